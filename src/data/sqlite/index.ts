export {
  MissingDatabaseError,
  openExistingDatabase,
  resolvePath,
  type SqlRow,
  type SqlValue,
  type SqliteDatabase,
  type SqliteDriverPort,
} from './SqliteDatabase';
export { SqliteDriver } from './SqliteDriver';
