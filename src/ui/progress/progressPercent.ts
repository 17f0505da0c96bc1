/**
 * The share of the way from `min` to `max` that `value` stands at, in percent
 * and kept within 0 to 100. An empty range (max not above min) reads as 0
 * rather than a division by zero.
 */
export function progressPercent(min: number, max: number, value: number) {
  if (!(max > min)) {
    return 0;
  }
  const percent = ((value - min) / (max - min)) * 100;
  if (Number.isNaN(percent)) {
    return 0;
  }
  return Math.min(100, Math.max(0, percent));
}
