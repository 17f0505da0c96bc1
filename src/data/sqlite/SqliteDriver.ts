import { open } from '@op-engineering/op-sqlite';
import { Service } from '@/appkit';
import { FileSystemManager } from '../files/FileSystemManager';
import type {
  SqliteDatabase,
  SqliteDriverPort,
  SqlValue,
} from './SqliteDatabase';

/** The one importer of the SQLite library. */
@Service()
export class SqliteDriver implements SqliteDriverPort {
  exists(path: string): Promise<boolean> {
    return FileSystemManager.checkIfFileExists(path);
  }

  async open(path: string): Promise<SqliteDatabase> {
    const slash = path.lastIndexOf('/');
    // An absolute location is taken as it is; read-only, as nothing here writes.
    const db = open({
      name: path.slice(slash + 1),
      location: path.slice(0, slash + 1),
      readOnly: true,
    });
    return {
      async select(sql: string, params: readonly SqlValue[] = []) {
        const result = await db.execute(sql, [...params]);
        return result.rows;
      },
      close: () => db.closeAsync(),
    };
  }
}
