export { AuthenticationNavigator } from './AuthenticationNavigator';
export { useMigrationLogin, type MigrationLogin } from './useMigrationLogin';
