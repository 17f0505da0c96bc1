export { AuthenticationNavigator } from './AuthenticationNavigator';
export { useMigrationLogin, type MigrationLogin } from './useMigrationLogin';
export { useMigrationCheck } from './legacy/useMigrationCheck';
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
export { WebViewPage } from './webView/WebViewPage';
export { AppWebView, type AppWebViewProps } from './webView/AppWebView';
export { AgreementPage } from './agreement/AgreementPage';
export { CountriesPage } from './countries/CountriesPage';
export {
  countryList,
  filterCountries,
  type CountryListEntry,
} from './countries/countryList';
export {
  CreateUserFields,
  CreateUserFieldName,
  type CreateUserFieldsProps,
} from './signUp/CreateUserFields';
export {
  mapCreateUserDtoToData,
  mapCreateUserInputToDto,
  type CreateUserDto,
  type CreateUserInput,
} from './signUp/createUserMappers';
export { createUserMutation } from './signUp/createUserMutation';
export { useCreateUser, type CreateUserOptions } from './signUp/useCreateUser';
export {
  SocialUserTnCFields,
  type SocialUserTnCFieldsProps,
} from './social/SocialUserTnCFields';
export {
  ACKNOWLEDGE_PENDING,
  SOCIAL_PROVIDER,
  socialLoginCompletionMutation,
  socialLoginMutation,
  type SocialLoginCompletionInput,
  type SocialLoginInput,
} from './social/socialLoginMutations';
export { useLoginTikTok, TIKTOK_SCOPES } from './social/useLoginTikTok';
export { useSocialLoginConfirmation } from './social/useSocialLoginConfirmation';
export { IntakeFormPage } from './intakeForm/IntakeFormPage';
export { IntakeFormFinalPage } from './intakeForm/IntakeFormFinalPage';
export { IntakeFormQuestion } from './intakeForm/IntakeFormQuestion';
export { FakeLoading, type FakeLoadingProps } from './intakeForm/FakeLoading';
export { LargeSpinner } from './intakeForm/LargeSpinner';
export {
  mapIntakeFormSubmission,
  type IntakeFormStep,
} from './intakeForm/IntakeFormStep';
export { useIntakeFormQuestions } from './intakeForm/useIntakeFormQuestions';
export { useSubmitIntakeForm } from './intakeForm/useSubmitIntakeForm';
export { IntakeFormHomePage } from './intakeForm/IntakeFormHomePage';
export { CreateUserPage } from './signUp/CreateUserPage';
export { SocialTnCPage } from './social/SocialTnCPage';
export { useSocialLogin } from './social/useSocialLogin';
export { useSocialLoginSave } from './social/useSocialLoginSave';
export { useLegacyStorage } from './legacy/useLegacyStorage';
export {
  LegacyModelKey,
  sanitizeDeviceModelName,
} from './legacy/LegacyModelKey';
export type {
  LegacyAndroidPhoto,
  LegacyDevice,
  LegacyIOSPhoto,
  LegacyReminder,
  LegacyRoutineProgress,
  LegacyStorage,
  LegacyTreatmentRecord,
  LegacyUserInfo,
} from './legacy/legacyRecords';
export { MigrationPage } from './legacy/MigrationPage';
export { MigrationStep } from './legacy/MigrationStep';
export { useMigrateLegacyData } from './legacy/useMigrateLegacyData';
export { useMigrationReminders } from './legacy/useMigrationReminders';
export { useMigrateRoutine } from './legacy/useMigrateRoutine';
export { migrateAndroidStory, writeBase64StoryFile } from './legacy/storyFiles';
export { SettingsPage } from './settings/SettingsPage';
export { AppSettingsPage } from './settings/AppSettingsPage';
export { NotificationSwitchCell } from './settings/NotificationSwitchCell';
export { CacheSettingsPage } from './settings/CacheSettingsPage';
export {
  useClearVideoCache,
  type ClearVideoCacheOptions,
} from './settings/useClearVideoCache';
export { SupportPage } from './settings/SupportPage';
export { AppVersion } from './settings/AppVersion';
export { ContactUsPage } from './chat/ContactUsPage';
export { MyAccountPage } from './myAccount/MyAccountPage';
export { MyAccountEditPage } from './myAccount/MyAccountEditPage';
export {
  MyAccountFields,
  MyAccountFieldName,
  type MyAccountFieldsProps,
} from './myAccount/MyAccountFields';
