/**
 * Orders the replies of position posts that run side by side. Each post takes a number before it
 * goes out; a reply may be applied only while no reply of a later post has been applied, so an
 * old reply that arrives late never overwrites what a newer one has shown.
 */
export class PostSequence {
  private issued = 0;
  private applied = 0;
  private kept = 0;

  /** The number of a post about to go out. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Claims the stores for the reply of post `n`; false when a later reply was applied. */
  claim(n: number): boolean {
    if (n < this.applied) return false;
    this.applied = n;
    return true;
  }

  /**
   * Whether the arguments of post `n`, which succeeded, are to be kept as the last report's:
   * false once a later post's arguments were kept.
   */
  keepArgs(n: number): boolean {
    if (n < this.kept) return false;
    this.kept = n;
    return true;
  }

  /** A reply of a later post has been applied since post `n` claimed the stores. */
  isSuperseded(n: number): boolean {
    return this.applied > n;
  }
}

/** The sequence shared by every tick of the process (the loop's and the immediate ones). */
export const dispatchPostSequence = new PostSequence();
