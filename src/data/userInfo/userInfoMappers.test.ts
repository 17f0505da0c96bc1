/*
 * Checks both directions of the profile change: form input to request body, and server answer to
 * app data. Fixed rows pin the date and name formats, while generated JSON shows that an answer
 * ends in one of two ways, a user or one known error.
 */
import fc from 'fast-check';
import {
  mapUpdateUserInfoDtoToData,
  mapUserInfoInputToDto,
} from './userInfoMappers';

describe('mapUserInfoInputToDto', () => {
  // The input order is month, day, year: "01/02/1985" becomes "1985-01-02", the second of January.
  it.each([
    [
      'the form’s eight digits',
      '12311990',
      'Ana',
      'Lima',
      '1990-12-31',
      'Ana Lima',
    ],
    [
      'a date typed with slashes',
      '01/02/1985',
      'Ana',
      'de Souza',
      '1985-01-02',
      'Ana de Souza',
    ],
  ])(
    'sends %s as YYYY-MM-DD and the names joined by one blank',
    (_case, birthday, firstName, lastName, dob, name) => {
      expect(mapUserInfoInputToDto({ birthday, firstName, lastName })).toEqual({
        dob,
        display_name: name,
      });
    },
  );
});

describe('mapUpdateUserInfoDtoToData', () => {
  it('reads the message and the user as the profile read does', () => {
    expect(
      mapUpdateUserInfoDtoToData({
        message: 'Updated',
        user: {
          id: 7,
          firstName: 'Ana',
          lastName: 'Lima',
          email: 'ana@example.com',
          birthday: '1990-12-31',
          display_name: 'Ana Lima',
        },
      }),
    ).toEqual({
      message: 'Updated',
      user: {
        id: 7,
        firstName: 'Ana',
        lastName: 'Lima',
        email: 'ana@example.com',
        birthday: '12/31/1990',
        displayName: 'Ana Lima',
      },
    });
  });

  // A null body is treated as an empty record and so has no user. The list needs its own check in
  // the mapper, because `typeof []` is also "object".
  it.each([
    ['no user', { message: 'Updated' }],
    ['a null user', { message: 'Updated', user: null }],
    ['a user that is a text', { user: 'Ana' }],
    ['a user that is a list', { user: [] }],
    ['no body', null],
  ])('counts an answer with %s as a failed change', (_case, body) => {
    expect(() => mapUpdateUserInfoDtoToData(body)).toThrow(
      'The profile change answer holds no user',
    );
  });

  it('either reads a user or refuses the answer, whatever JSON comes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), body => {
        try {
          expect(typeof mapUpdateUserInfoDtoToData(body).user.email).toBe(
            'string',
          );
        } catch (error) {
          // A failed `expect` in the try block lands here as well, but its message differs, so the
          // test still fails.
          expect((error as Error).message).toBe(
            'The profile change answer holds no user',
          );
        }
      }),
    );
  });
});
