import { authRequestsUrls, httpClient, HttpMethod } from '@/data/rest';

export type ResetPasswordInput = {
  email: string;
  password: string;
  token: string;
};

/** Has the service send a verification code to `email`. */
export function forgotPasswordMutation({ email }: { email: string }) {
  return httpClient().request({
    url: authRequestsUrls.passwordResetInitiate,
    method: HttpMethod.Post,
    params: { token_flow: true },
    data: { email },
  });
}

/** Sets the new password with the code the service sent. */
export function resetPasswordMutation({
  email,
  password,
  token,
}: ResetPasswordInput) {
  return httpClient().request({
    url: authRequestsUrls.passwordResetProcess,
    method: HttpMethod.Post,
    data: { email, password, token },
  });
}
