/*
 * Pins the exact shape of the add entry and shows that the guard wants a flag strictly equal to
 * true: the truthy 'yes' is refused, and so is an ordinary library device.
 */
import { AddButtonItem, isAddButton } from './AddButtonItem';
import { libraryDevice } from './testing/deviceFixtures';

describe('AddButtonItem', () => {
  it('is the fixed "addButon" entry', () => {
    expect(AddButtonItem).toEqual({ id: 'addButon', addButton: true });
  });

  it.each<[string, object, boolean]>([
    ['the add entry', AddButtonItem, true],
    ['a device', libraryDevice('a'), false],
    [
      'an entry whose flag is only truthy',
      { id: 'x', addButton: 'yes' },
      false,
    ],
    ['an entry with the flag off', { id: 'x', addButton: false }, false],
  ])('isAddButton(%s) is %s', (_, item, expected) => {
    expect(isAddButton(item)).toBe(expected);
  });
});
