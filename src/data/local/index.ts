import * as SecureStore from './secureStore';

export { LocalDataSource } from './LocalDataSource';
export type { User } from './User';
export { UserLocalDatasource, USER_DATA_KEY } from './UserLocalDatasource';
export {
  UserMigrationDateLocalDatasource,
  USER_MIGRATION_DATE_KEY,
} from './UserMigrationDateLocalDatasource';
export {
  CartLocalDatasource,
  CART_DATA_KEY,
  type CartIdListener,
} from './CartLocalDatasource';
export {
  AuthenticationDataSource,
  AUTH_TOKENS_SERVICE,
} from './AuthenticationDataSource';
/** The secure credential store, for the data sources that keep entries in it. */
export { SecureStore };
