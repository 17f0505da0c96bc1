/*
 * Checks the two mappers between the form's record and the register body: key order, date
 * conversion, the optional place and the way back.
 */
import {
  mapCreateUserDtoToData,
  mapCreateUserInputToDto,
  type CreateUserInput,
} from './createUserMappers';

const input: CreateUserInput = {
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@example.com',
  password: 'Secret1a',
  birthday: '12311990',
  countryName: 'Brazil',
  countryCode: 'BR',
  phoneCode: '+55',
  placePurchased: 'Online store',
};

describe('mapCreateUserInputToDto', () => {
  // Both spellings of the date have to give the same dob, so separators must not matter. Comparing
  // entries as an array fixes the key order too, which toEqual on objects would ignore.
  it.each([
    ['digits only', '12311990'],
    ['with separators', '12/31/1990'],
  ])('gives the nine keys in order, the birthday %s as dob', (_, birthday) => {
    const body = mapCreateUserInputToDto({ ...input, birthday });
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Lima'],
      ['email', 'ana@example.com'],
      ['password', 'Secret1a'],
      ['dob', '1990-12-31'],
      ['country_code', 'BR'],
      ['country_name', 'Brazil'],
      ['phone_code', '+55'],
      ['place_purchased', 'Online store'],
    ]);
  });

  it.each([
    ['no place', undefined],
    ['the blank Android item', ''],
  ])('leaves place_purchased out for %s', (_, placePurchased) => {
    const body = mapCreateUserInputToDto({ ...input, placePurchased });
    // Object.keys would list a key whose value is undefined, so this proves the key is really
    // absent.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'password',
      'dob',
      'country_code',
      'country_name',
      'phone_code',
    ]);
    expect(JSON.stringify(body)).not.toContain('place_purchased');
  });
});

describe('mapCreateUserDtoToData', () => {
  it('reads the answer back, dob into birthday as it stands', () => {
    // The round trip is not symmetrical: 12311990 goes out as 1990-12-31 and comes back in that
    // form.
    expect(mapCreateUserDtoToData(mapCreateUserInputToDto(input))).toEqual({
      ...input,
      birthday: '1990-12-31',
    });
  });

  it('has no place when the answer has none', () => {
    const body = mapCreateUserInputToDto(input);
    delete body.place_purchased;
    expect(mapCreateUserDtoToData(body).placePurchased).toBeUndefined();
  });
});
