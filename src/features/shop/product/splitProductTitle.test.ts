/*
 * Checks that a title splits at the first "- " only, that the space before it stays in the
 * heading, and that "-" without a following space splits nothing.
 */
import { splitProductTitle } from './splitProductTitle';

describe('splitProductTitle', () => {
  it.each([
    ['Quvela Lift - Rose', 'Quvela Lift ', 'Rose'],
    ['Gel - Duo - Travel size', 'Gel ', 'Duo - Travel size'],
    ['Activator Gel', 'Activator Gel', ''],
    ['Anti-ageing serum', 'Anti-ageing serum', ''],
    ['Serum -Duo', 'Serum -Duo', ''],
    ['- Rose', '', 'Rose'],
    ['', '', ''],
  ])('%j: heading %j, secondary line %j', (title, heading, secondary) => {
    expect(splitProductTitle(title)).toEqual({ heading, secondary });
  });
});
