import initSqlJs, { type Database, type SqlValue, type Statement } from 'sql.js';

// expo-sqlite's async surface, as TypeORM's "expo" driver uses it, over sql.js
// (real SQLite compiled to wasm). Databases live in memory by name and outlive
// their connections, so closing and reopening one behaves like an app restart
// over the same file.

type Params = unknown[] | undefined;

export type SqlJsExpoSqlite = {
  openDatabaseAsync(name: string): Promise<SqlJsExpoDatabase>;
  /** The stored database of a name, for assertions and simulated restarts. */
  files: Map<string, Database>;
};

export type SqlJsExpoDatabase = ReturnType<typeof wrapDatabase>;

function toSqlValues(params: Params): SqlValue[] {
  return (params ?? []).map((value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value instanceof Date) return value.toISOString();
    return value as SqlValue;
  });
}

// The rows of a bound statement, with the column names read once per statement, not once per row.
export function readRows(statement: Statement): Record<string, SqlValue>[] {
  const columns = statement.getColumnNames();
  const rows: Record<string, SqlValue>[] = [];
  while (statement.step()) {
    const values = statement.get();
    const row: Record<string, SqlValue> = {};
    for (let index = 0; index < columns.length; index += 1) row[columns[index]] = values[index];
    rows.push(row);
  }
  return rows;
}

function wrapDatabase(db: Database) {
  let open = true;
  const ensureOpen = () => {
    if (!open) throw new Error('Database is closed');
  };

  // Only a statement without result columns can insert a row: reads keep the last id
  // instead of asking SQLite again after every statement. The asking statement is prepared
  // once: the phone's driver gets the id with the answer, at no cost of its own.
  let lastInsertRowId = 0;
  let lastInsertRowIdQuery: Statement | null = null;
  const readLastInsertRowId = () => {
    lastInsertRowIdQuery ??= db.prepare('SELECT last_insert_rowid()');
    lastInsertRowIdQuery.step();
    lastInsertRowId = Number(lastInsertRowIdQuery.get()[0] ?? 0);
    lastInsertRowIdQuery.reset();
  };

  function execute(sql: string, params: Params) {
    ensureOpen();
    const statement = db.prepare(sql);
    try {
      statement.bind(toSqlValues(params));
      const rows = readRows(statement);
      const changes = db.getRowsModified();
      if (statement.getColumnNames().length === 0) readLastInsertRowId();
      return { rows, changes, lastInsertRowId };
    } finally {
      statement.free();
    }
  }

  return {
    async runAsync(sql: string, ...params: unknown[]) {
      const { changes, lastInsertRowId } = execute(sql, params.flat());
      return { changes, lastInsertRowId };
    },
    async execAsync(sql: string) {
      ensureOpen();
      db.exec(sql);
      readLastInsertRowId();
    },
    async getAllAsync(sql: string, ...params: unknown[]) {
      return execute(sql, params.flat()).rows;
    },
    async prepareAsync(sql: string) {
      return {
        async executeAsync(params?: unknown[]) {
          const { rows, changes, lastInsertRowId } = execute(sql, params);
          return { changes, lastInsertRowId, getAllAsync: async () => rows };
        },
        async finalizeAsync() {},
      };
    },
    async closeAsync() {
      open = false;
      lastInsertRowIdQuery?.free();
      lastInsertRowIdQuery = null;
    },
  };
}

export async function createSqlJsExpoSqlite(): Promise<SqlJsExpoSqlite> {
  const SQL = await initSqlJs();
  const files = new Map<string, Database>();
  return {
    files,
    async openDatabaseAsync(name: string) {
      let db = files.get(name);
      if (!db) {
        db = new SQL.Database();
        files.set(name, db);
      }
      return wrapDatabase(db);
    },
  };
}
