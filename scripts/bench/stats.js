/* Small helpers shared by the benchmark's parts. */
function median(values) {
  // Sorts a copy, so the caller's array keeps its order; without the comparator, 10 would sort
  // before 9 as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value, digits = 3) => `${value.toFixed(digits)} ms`;
/**
 * A zero base gives "n/a" rather than Infinity.
 */
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}×` : 'n/a');
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

module.exports = { median, ms, ratio, kb };
