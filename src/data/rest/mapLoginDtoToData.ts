/** The social status of an account whose terms are not accepted yet. */
export const ACKNOWLEDGE_PENDING = 'ACKNOWLEDGE_PENDING';

/** The auth service's login answer, as sent. */
export type LoginDto = {
  expiresIn?: number;
  registered?: boolean;
  displayName?: string;
  email?: string;
  auth_token?: string;
  refresh_token?: string;
  user_id?: string | number | null;
  roles?: string[];
  userData?: { identifier?: string; status?: string } | null;
};

export type LoginData = {
  expiresIn?: number;
  registered?: boolean;
  displayName?: string;
  email?: string;
  authToken?: string;
  refreshToken?: string;
  userId: string;
  roles?: string[];
  socialId?: string;
  /** The social sign-in looks for `ACKNOWLEDGE_PENDING`. */
  socialStatus?: string;
};

/** Fails when the answer has no `user_id`: nobody could be signed in. */
export function mapLoginDtoToData(dto: LoginDto): LoginData {
  if (dto?.user_id === undefined || dto.user_id === null) {
    throw new Error('The login answer has no user id');
  }
  return {
    expiresIn: dto.expiresIn,
    registered: dto.registered,
    displayName: dto.displayName,
    email: dto.email,
    authToken: dto.auth_token,
    refreshToken: dto.refresh_token,
    userId: String(dto.user_id),
    roles: dto.roles,
    socialId: dto.userData?.identifier,
    socialStatus: dto.userData?.status,
  };
}
