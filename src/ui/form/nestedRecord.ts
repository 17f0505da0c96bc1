import type { NestedRecord } from './types';

function isRecord(value: unknown): value is NestedRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

// An own property even for odd keys such as "__proto__".
function assign(target: NestedRecord, key: string, value: unknown) {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Sets `value` under a dotted path, creating records on the way. Every level is a
 * record, numeric keys included ("a.0" gives {a: {0: ...}}, never a list).
 */
export function setAtPath(target: NestedRecord, path: string, value: unknown) {
  const keys = path.split('.');
  const last = keys.pop() as string;
  let node = target;
  for (const key of keys) {
    const existing = Object.prototype.hasOwnProperty.call(node, key)
      ? node[key]
      : undefined;
    if (!isRecord(existing)) {
      assign(node, key, {});
    }
    node = node[key] as NestedRecord;
  }
  assign(node, last, value);
}
