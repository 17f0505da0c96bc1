export type ValueTest = (value: unknown) => boolean;

/**
 * Nothing, "", [] and a record without own fields are empty. A date-time has no
 * own fields, so it is empty too: that is how date pickers get through text tests.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  if (typeof value === 'string' || Array.isArray(value)) {
    return value.length === 0;
  }
  if (typeof value === 'object') {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** A test that passes every empty value and hands the others to `test`. */
export function ignoreEmpty(test: ValueTest): ValueTest {
  return value => isEmptyValue(value) || test(value);
}
