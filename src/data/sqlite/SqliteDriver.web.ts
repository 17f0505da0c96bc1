import { Service } from '@/appkit';
import { reportUnavailable } from '@/web/previewCalls';
import type { SqliteDatabase, SqliteDriverPort } from './SqliteDatabase';

/** The browser has no SQLite files of the phone: every call says so and fails. */
@Service()
export class SqliteDriver implements SqliteDriverPort {
  async exists(path: string): Promise<boolean> {
    reportUnavailable('SQLite', 'exists', path);
    return false;
  }

  async open(path: string): Promise<SqliteDatabase> {
    reportUnavailable('SQLite', 'open', path);
    throw new Error('SQLite is not available in the browser');
  }
}
