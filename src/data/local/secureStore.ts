// The one importer of the secure credential store library: the token entry
// and the biometric sign-in entry both go through here.
export {
  ACCESSIBLE,
  ACCESS_CONTROL,
  SECURITY_LEVEL,
  STORAGE_TYPE,
  getGenericPassword,
  getSupportedBiometryType,
  resetGenericPassword,
  setGenericPassword,
  type GetOptions,
  type SetOptions,
  type UserCredentials,
} from 'react-native-keychain';
