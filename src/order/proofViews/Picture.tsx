import type { ProofViewProps } from './proofViewTypes';

/** A proof view (until it is built it draws nothing). */
export function Picture(_props: ProofViewProps) {
  return null;
}
