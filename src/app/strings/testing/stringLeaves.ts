/**
 * Every text of a string table with its key path, in table order. Paths join
 * keys with dots, and "[1]" is the first entry of a list.
 */
export function stringLeaves(table: unknown, prefix = ''): [string, string][] {
  if (typeof table === 'string') {
    return [[prefix, table]];
  }
  if (Array.isArray(table)) {
    return table.flatMap((item, index) =>
      stringLeaves(item, `${prefix}[${index + 1}]`),
    );
  }
  if (typeof table === 'object' && table !== null) {
    return Object.entries(table).flatMap(([key, value]) =>
      stringLeaves(value, prefix === '' ? key : `${prefix}.${key}`),
    );
  }
  throw new Error(`Not a text at ${prefix}: ${String(table)}`);
}
