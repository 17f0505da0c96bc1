/** A locale table: the same tree as the English one, with any key left out. */
export type DeepPartial<T> = T extends string
  ? string
  : T extends readonly (infer Item)[]
  ? ReadonlyArray<DeepPartial<Item> | undefined>
  : { readonly [Key in keyof T]?: DeepPartial<T[Key]> };

type Tree = string | readonly Tree[] | { readonly [key: string]: Tree };

function mergeTree(base: Tree, override: unknown): Tree {
  if (typeof base === 'string') {
    return typeof override === 'string' ? override : base;
  }
  if (Array.isArray(base)) {
    const items = Array.isArray(override) ? override : [];
    return base.map((item, index) => mergeTree(item, items[index]));
  }
  const record = base as { readonly [key: string]: Tree };
  const overrides =
    typeof override === 'object' &&
    override !== null &&
    !Array.isArray(override)
      ? (override as Record<string, unknown>)
      : {};
  const merged: Record<string, Tree> = {};
  for (const key of Object.keys(record)) {
    merged[key] = mergeTree(
      record[key],
      Object.prototype.hasOwnProperty.call(overrides, key)
        ? overrides[key]
        : undefined,
    );
  }
  return merged;
}

/**
 * Returns a new table: `base` with every text of `override` put in at its own
 * key path. Key paths the override lacks, or that `base` does not have, keep
 * the base text; neither argument is changed.
 */
export function mergeStrings<T extends object>(
  base: T,
  override?: DeepPartial<T>,
): T {
  return mergeTree(base as unknown as Tree, override) as unknown as T;
}

/** Freezes the table and everything below it, so no screen can edit a text. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
