/*
 * The position loop's tick, late-bound: the loop keeps its current tick here while it is mounted,
 * so that a screen can ask for one position report at once without depending on the loop.
 */

export type PositionRunner = () => Promise<void> | void;

let positionRunner: PositionRunner | null = null;

/** Keeps `fn` (or none) as the tick that `requestImmediatePosition` runs. */
export function setPositionRunner(fn: PositionRunner | null): void {
  positionRunner = fn;
}

/** Runs the kept tick now and waits for it (its failure reaches the caller); nothing when none is kept. */
export async function requestImmediatePosition(): Promise<void> {
  const runner = positionRunner;
  if (runner) await runner();
}
