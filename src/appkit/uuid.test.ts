/*
 * Checks 200 generated ids for uniqueness and format: lower-case hex, version digit 4, and 8, 9, a
 * or b opening the fourth group.
 */
import { uuidV4 } from './uuid';

const V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  it('gives version-4 texts that differ between calls', () => {
    const ids = Array.from({ length: 200 }, () => uuidV4());
    ids.forEach(id => expect(id).toMatch(V4));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
