/*
 * Pins down which texts pass as a CPF number, with wrong check digits, repeated digits and wrong
 * lengths among the refusals.
 */
import fc from 'fast-check';
import { CPF } from './cpf';

describe('CPF', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    [' 529 982 247 25 ', true],
    ['111.444.777-35', true],
    ['529.982.247-24', false],
    ['529.982.247-15', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['5299822472', false],
    ['529982247250', false],
    ['529.982.247-2a', false],
    ['', false],
  ])('validate(%j) is %s', (text, valid) => {
    // In the first row, nine digits weighted 10 down to 2 sum to 295, and 2950 % 11 gives 2; ten
    // digits weighted 11 down to 2 sum to 347, and 3470 % 11 gives 5.
    expect(CPF.validate(text)).toBe(valid);
  });

  it('strips dots, dashes and blanks only', () => {
    expect(CPF.strip(' 529.982.247-25 ')).toBe('52998224725');
    expect(CPF.strip('529/982')).toBe('529/982');
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string(), text => {
        expect(typeof CPF.validate(text)).toBe('boolean');
      }),
    );
  });
});
