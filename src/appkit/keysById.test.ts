/*
 * Checks how repeated ids are numbered and that keys survive the removal of an earlier row.
 */
import { keysById } from './keysById';

const ids = (...list: string[]) => list.map(id => ({ id }));

describe('keysById', () => {
  it.each([
    ['distinct ids', ids('a', 'b', 'c'), ['a', 'b', 'c']],
    ['a repeated id', ids('a', 'b', 'a', 'a'), ['a', 'b', 'a#2', 'a#3']],
    ['nothing', ids(), []],
  ])('keys %s', (_case, items, keys) => {
    expect(keysById(items)).toEqual(keys);
  });

  it('keeps the keys of the rows after one that went', () => {
    // The keys are a, b, c, b#2; without the first row they are b, c, b#2, since occurrences are
    // counted per id.
    const before = keysById(ids('a', 'b', 'c', 'b'));
    const after = keysById(ids('b', 'c', 'b'));
    expect(after).toEqual(before.slice(1));
  });
});
