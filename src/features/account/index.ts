export { AuthenticationNavigator } from './AuthenticationNavigator';
export { useMigrationLogin, type MigrationLogin } from './useMigrationLogin';
export {
  handleLogin,
  splitDisplayName,
  type LoginCompleted,
  type LoginTargets,
} from './login/handleLogin';
export { useLogin, useLoginTargets, type LoginOptions } from './login/useLogin';
export { loginMutation, type LoginCredentials } from './login/loginMutation';
export { LoginPage } from './login/LoginPage';
export { LoginFields, type LoginFieldsProps } from './login/LoginFields';
export {
  BiometricDataSource,
  BiometricErrorCode,
  BIOMETRIC_DATA_KEY,
  type BiometricCredentials,
} from './biometrics/BiometricDataSource';
export { useBiometricLogin } from './biometrics/useBiometricLogin';
export { OnboardingPage } from './onboarding/OnboardingPage';
export { OnboardingWhatsNewPage } from './onboarding/OnboardingWhatsNewPage';
export {
  FullSizeImageBackground,
  type FullSizeImageBackgroundProps,
} from './onboarding/FullSizeImageBackground';
export { ForgotPasswordPage } from './passwordReset/ForgotPasswordPage';
export { ResetPasswordPage } from './passwordReset/ResetPasswordPage';
export {
  useForgotPassword,
  useResetPassword,
} from './passwordReset/useForgotPassword';
