/*
 * Checks how SqliteDriver splits a path into file name and folder and hands a query to the mocked
 * SQLite library, and how resolvePath folds dot segments.
 */
import { SqliteDriver } from './SqliteDriver';
import { resolvePath } from './SqliteDatabase';

const { mockOpSqlite } = jest.requireMock('@op-engineering/op-sqlite') as {
  mockOpSqlite: {
    opened: Record<string, unknown>[];
    statements: { sql: string; params: unknown[] }[];
    rowsNext(rows: Record<string, unknown>[]): void;
  };
};

describe('SqliteDriver', () => {
  it('opens the file read-only at its absolute folder and binds the values', async () => {
    const db = await new SqliteDriver().open(
      '/data/user/0/app/databases/quvela-database',
    );
    // Set before the select, whose result these rows become.
    mockOpSqlite.rowsNext([{ id: 1 }]);
    const rows = await db.select('SELECT * FROM t WHERE id = ?', [1]);
    expect(mockOpSqlite.opened).toEqual([
      {
        name: 'quvela-database',
        location: '/data/user/0/app/databases/',
        readOnly: true,
      },
    ]);
    expect(mockOpSqlite.statements).toEqual([
      { sql: 'SELECT * FROM t WHERE id = ?', params: [1] },
    ]);
    expect(rows).toEqual([{ id: 1 }]);
  });
});

describe('resolvePath', () => {
  // For "/a" and "../../.." the first ".." removes "a"; the other two pop an empty list, which
  // does nothing, so the root is left.
  it.each([
    ['/data/user/0/app/files', '../databases', '/data/user/0/app/databases'],
    ['/documents/', './a/../b', '/documents/b'],
    ['/a', '../../..', '/'],
  ])('%s with %s gives %s', (base, relative, expected) => {
    expect(resolvePath(base, relative)).toBe(expected);
  });
});
