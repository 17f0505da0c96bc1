/*
 * Checks the bundled country data for consistency and the name filter for its matching rules, with
 * fixed examples and with random text.
 */
import fc from 'fast-check';
import { countryList, filterCountries } from './countryList';

describe('the country list', () => {
  it('holds every entry once, with a flag of its ISO code and digits to dial', () => {
    // A set drops repeated names, so equal sizes mean that no name occurs twice; the countries
    // page uses names as list keys.
    expect(new Set(countryList.map(entry => entry.name)).size).toBe(
      countryList.length,
    );
    // A flag emoji is two regional indicator symbols, which run parallel to A to Z. For 🇧, 0x1f1e7
    // - 0x1f1e6 + 65 is 66, the letter B. Spreading the string splits it by code point, not into
    // surrogate halves.
    for (const { flag, isoCode, phoneCode } of countryList) {
      const letters = [...flag].map(mark =>
        String.fromCharCode(mark.codePointAt(0)! - 0x1f1e6 + 65),
      );
      expect(letters.join('')).toBe(isoCode);
      expect(phoneCode).toMatch(/^[1-9]\d{0,3}$/);
    }
    expect(countryList.find(entry => entry.isoCode === 'BR')).toEqual({
      name: 'Brazil',
      flag: '🇧🇷',
      phoneCode: '55',
      isoCode: 'BR',
    });
  });

  // Matching works anywhere in the name, which is why 'BRA' also finds Gibraltar.
  it.each([
    ['BRA', ['Brazil', 'Gibraltar']],
    ['united k', ['United Kingdom']],
    ['zzz', []],
  ])(
    '"%s" keeps the names holding it in any case, in list order',
    (text, names) => {
      expect(filterCountries(text).map(entry => entry.name)).toEqual(names);
    },
  );

  it('gives the whole list back for an empty text', () => {
    expect(filterCountries('')).toEqual(countryList);
  });

  it('keeps only entries holding any typed text', () => {
    fc.assert(
      fc.property(fc.string(), text =>
        filterCountries(text).every(entry =>
          entry.name.toLowerCase().includes(text.toLowerCase()),
        ),
      ),
    );
  });
});
