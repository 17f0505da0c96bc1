/*
 * Feeds `mapLoginDtoToData` typed login answers and compares the renamed fields. The cases vary
 * one base answer, mainly in its user id and social data.
 */
import { mapLoginDtoToData, type LoginDto } from './mapLoginDtoToData';

const answer: LoginDto = {
  expiresIn: 3600,
  registered: false,
  displayName: 'Ana Lima',
  email: 'ana@example.com',
  auth_token: 'access',
  refresh_token: 'refresh',
  user_id: 42,
  roles: ['user'],
};

describe('mapLoginDtoToData', () => {
  // `toMatchObject` checks just the listed fields, so later rows name only what they change. The
  // id 0 must map to "0": a truthiness test in the mapper would reject it.
  it.each<[string, LoginDto, object]>([
    [
      'a plain login answer, with the user id as text',
      answer,
      {
        expiresIn: 3600,
        registered: false,
        displayName: 'Ana Lima',
        email: 'ana@example.com',
        authToken: 'access',
        refreshToken: 'refresh',
        userId: '42',
        roles: ['user'],
        socialId: undefined,
        socialStatus: undefined,
      },
    ],
    [
      'a social answer',
      {
        ...answer,
        user_id: 'u-7',
        userData: { identifier: 'tt-1', status: 'ACKNOWLEDGE_PENDING' },
      },
      { userId: 'u-7', socialId: 'tt-1', socialStatus: 'ACKNOWLEDGE_PENDING' },
    ],
    ['a user id of 0', { ...answer, user_id: 0 }, { userId: '0' }],
  ])('maps %s', (_, dto, expected) => {
    expect(mapLoginDtoToData(dto)).toMatchObject(expected);
  });

  // These two values alone count as a missing id.
  it.each([undefined, null])('fails when user_id is %s', userId => {
    expect(() => mapLoginDtoToData({ ...answer, user_id: userId })).toThrow();
  });
});
