import { formatDisplayName, mapInputToServerDate } from '@/data/formatters';
import {
  mapUserInfoResponseToUserInfoData,
  type UserInfo,
} from './mapUserInfoResponseToUserInfoData';

/** What the account edit form hands to the change request. */
export interface UserInfoInput {
  /** The digits typed into the date field: month, day, year. */
  birthday: string;
  firstName: string;
  lastName: string;
}

/** The body of PATCH "/user/info". */
export interface UpdateUserInfoDto {
  /** Year, month and day joined by hyphens. */
  dob: string;
  display_name: string;
}

/** The change's answer as the app holds it. */
export interface UpdateUserInfoData {
  message: string;
  user: UserInfo;
}

export function mapUserInfoInputToDto({
  birthday,
  firstName,
  lastName,
}: UserInfoInput): UpdateUserInfoDto {
  return {
    dob: mapInputToServerDate(birthday),
    display_name: formatDisplayName(firstName, lastName),
  };
}

/** The change's answer; one without a `user` record is no change and throws. */
export function mapUpdateUserInfoDtoToData(body: unknown): UpdateUserInfoData {
  const record =
    body !== null && typeof body === 'object'
      ? (body as Record<string, unknown>)
      : {};
  const user = record.user;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) {
    throw new Error('The profile change answer holds no user');
  }
  return {
    message: typeof record.message === 'string' ? record.message : '',
    user: mapUserInfoResponseToUserInfoData(user),
  };
}
