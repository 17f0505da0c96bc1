/**
 * A React key for each item from its id, so a row keeps its key (and stays
 * mounted) when rows before it come or go. An id that repeats gets its
 * occurrence after it: "a", "a#2".
 */
export function keysById(items: readonly { id: string }[]): string[] {
  const seen = new Map<string, number>();
  return items.map(({ id }) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}
