/*
 * Checks avatarInitials against a table of names, including doubled and leading blanks, missing
 * names and accented capitals.
 */
import { avatarInitials } from './AvatarIcon';

describe('avatarInitials', () => {
  it.each([
    ['Ada Byron Lovelace', 'AB'],
    ['Ada', 'Ad'],
    ['A', 'A'],
    ['Ada  Lovelace', 'Ad'],
    [' Ada', ''],
    ['', ''],
    [undefined, ''],
    ['Élodie Ørsted', 'ÉØ'],
  ])('%p gives %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
