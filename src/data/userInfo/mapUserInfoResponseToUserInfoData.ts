import { formatDateString } from '@/data/formatters';

/** The account profile as the auth service sends it. */
export type UserInfoResponse = {
  id: string | number;
  firstName: string;
  lastName: string;
  email: string;
  /** YYYY-MM-DD */
  birthday?: string | null;
  display_name: string;
};

/** The account profile as the app holds it. */
export type UserInfo = {
  id: string | number;
  firstName: string;
  lastName: string;
  email: string;
  /** MM/DD/YYYY; absent when the server has none it can read. */
  birthday?: string;
  displayName: string;
};

const SERVER_DATE = /^\d{4}-\d{2}-\d{2}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The server's profile to the app's; any other shape of a field reads as empty. */
export function mapUserInfoResponseToUserInfoData(body: unknown): UserInfo {
  const record =
    body !== null && typeof body === 'object'
      ? (body as Record<string, unknown>)
      : {};
  const id =
    typeof record.id === 'string' || typeof record.id === 'number'
      ? record.id
      : '';
  const info: UserInfo = {
    id,
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    email: text(record.email),
    displayName: text(record.display_name),
  };
  const birthday = record.birthday;
  if (typeof birthday === 'string' && SERVER_DATE.test(birthday)) {
    info.birthday = formatDateString(birthday);
  }
  return info;
}
