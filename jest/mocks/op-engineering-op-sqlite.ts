/**
 * The SQLite library, which needs its native part. `mockOpSqlite` keeps every
 * `open` call's options and the statements run; `rowsNext` sets the rows the
 * next statement gives; everything is forgotten after each test. Tests of real SQL put the better-sqlite3 driver of
 * src/data/sqlite/testing in place of the app's driver instead.
 */
export interface MockOpSqlite {
  opened: Record<string, unknown>[];
  statements: { sql: string; params: unknown[] }[];
  rowsNext(rows: Record<string, unknown>[]): void;
  closed: number;
  reset(): void;
}

jest.mock('@op-engineering/op-sqlite', () => {
  const queued: Record<string, unknown>[][] = [];
  const mock: MockOpSqlite = {
    opened: [],
    statements: [],
    closed: 0,
    rowsNext: rows => {
      queued.push(rows);
    },
    reset: () => {
      queued.length = 0;
      mock.opened.length = 0;
      mock.statements.length = 0;
      mock.closed = 0;
    },
  };
  return {
    mockOpSqlite: mock,
    open: (options: Record<string, unknown>) => {
      mock.opened.push(options);
      return {
        execute: async (sql: string, params: unknown[] = []) => {
          mock.statements.push({ sql, params });
          return { rowsAffected: 0, rows: queued.shift() ?? [] };
        },
        closeAsync: async () => {
          mock.closed += 1;
        },
      };
    },
  };
});
