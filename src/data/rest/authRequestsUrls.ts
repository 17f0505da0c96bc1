/** Paths of the auth REST service, relative to its base address. */
export const authRequestsUrls = {
  login: '/token',
  signUp: '/register',
  refreshToken: '/refresh-token',
  socialLogin: '/v2/social',
  socialLoginCompleation: '/v2/social/completion',
  passwordResetInitiate: '/password-reset/initiate',
  passwordResetProcess: '/password-reset/process',
  userInfo: '/user/info',
  multipass: '/shopify/multipass',
} as const;

/** Paths of the Klaviyo client API that the app calls. */
export const klaviyoRequestsUrls = {
  outOfStock: '/client/back-in-stock-subscriptions',
} as const;
