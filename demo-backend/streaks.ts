// How the demo backend counts days and streaks over treatment records.

/** The local calendar day of an ISO time, "yyyy-MM-dd". */
export function localDay(iso: string): string {
  const date = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

/**
 * A date range's bound as a time: a date-time text as it stands, a
 * "yyyy-MM-dd" day from the start or to the end of that local day.
 */
export function boundTime(bound: string, side: 'start' | 'end'): number {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(bound);
  if (!day) {
    return Date.parse(bound);
  }
  const [year, month, date] = day.slice(1).map(Number);
  return side === 'start'
    ? new Date(year, month - 1, date).getTime()
    : new Date(year, month - 1, date + 1).getTime() - 1;
}

/** The longest run of consecutive days among `days`. */
export function longestStreak(days: string[]): number {
  const sorted = [...new Set(days)].sort();
  let best = 0;
  let run = 0;
  sorted.forEach((day, index) => {
    const previous = sorted[index - 1];
    const gap = previous
      ? (Date.parse(day) - Date.parse(previous)) / 86400000
      : Infinity;
    run = gap === 1 ? run + 1 : 1;
    best = Math.max(best, run);
  });
  return best;
}

const dayBefore = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return localDay(new Date(year, month - 1, date - 1).toISOString());
};

/**
 * The days in a row with a treatment, up to today; a streak not yet
 * continued today still counts until the day ends.
 */
export function currentStreak(days: string[], now = new Date()): number {
  const held = new Set(days);
  let day = localDay(now.toISOString());
  if (!held.has(day)) {
    day = dayBefore(day);
  }
  let streak = 0;
  while (held.has(day)) {
    streak += 1;
    day = dayBefore(day);
  }
  return streak;
}
