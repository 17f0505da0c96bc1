/** Keys of REST mutations in the REST query cache. */
export enum MutationName {
  CreateUser = 'CreateUser',
  DeleteUserInfo = 'DeleteUserInfo',
  ForgotPassword = 'ForgotPassword',
  Login = 'Login',
  Multipass = 'Multipass',
  OutOfStockSubscription = 'OutOfStockSubscription',
  ResetPassword = 'ResetPassword',
  UpdateUserInfo = 'UpdateUserInfo',
  UploadPicture = 'UploadPicture',
  SocialLogin = 'SocialLogin',
  SocialLoginCompletion = 'SocialLoginCompletion',
}
