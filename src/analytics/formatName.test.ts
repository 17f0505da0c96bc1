/*
 * Checks the name cleaning with random texts and fixed examples, and the key order of cleaned
 * parameters.
 */
import fc from 'fast-check';
import { formatName, formatParams } from './formatName';

describe('formatName', () => {
  it('never throws, stays within max and leaves no hyphen, whitespace or combining mark', () => {
    // The "binary" unit draws from far more than printable ASCII, and a `max` of 0 must give an
    // empty name.
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.integer({ min: 0, max: 120 }),
        (text, max) => {
          const name = formatName(text, max);
          expect(name.length).toBeLessThanOrEqual(max);
          expect(name).not.toMatch(/[-\s\u0300-\u036f]/);
        },
      ),
    );
  });

  it('keeps case and other punctuation', () => {
    expect(formatName('Étape 1: Ação!', 40)).toBe('Etape_1:_Acao!');
  });
});

describe('formatParams', () => {
  it('keeps the first position of a key that a later key cleans to', () => {
    // Both "a-b" and "a b" clean to "a_b": the value 1 becomes 3, but the key stays first.
    const params = formatParams(
      { 'a-b': 1, other: 2, 'a b': 3 },
      { name: 40, value: 100 },
    );
    expect(Object.entries(params)).toEqual([
      ['a_b', 3],
      ['other', 2],
    ]);
  });
});
