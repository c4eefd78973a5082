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

// The rows of a bound statement, with the column names read once per statement, not once
// per row; `first` holds the values of a row stepped to already.
export function readRows(statement: Statement, first?: SqlValue[], columns = statement.getColumnNames()): Record<string, SqlValue>[] {
  const rows: Record<string, SqlValue>[] = [];
  const next = () => (statement.step() ? statement.get() : null);
  for (let values = first ?? next(); values; values = next()) {
    const row: Record<string, SqlValue> = {};
    for (let index = 0; index < columns.length; index += 1) row[columns[index]] = values[index];
    rows.push(row);
  }
  return rows;
}

// One open connection to a stored database.
class Connection {
  open = true;
  // Only a statement without result columns that says INSERT or REPLACE can insert a row;
  // after any other the last id stands, so SQLite is not asked again. The asking statement
  // is prepared once: the phone's driver gets the id with the answer, at no cost of its own.
  lastInsertRowId = 0;
  private lastInsertRowIdQuery: Statement | null = null;
  // As the phone's driver does, closing finalizes the statements left unfinalized.
  readonly live = new Set<Statement>();

  constructor(readonly db: Database) {}

  ensureOpen(): void {
    if (!this.open) throw new Error('Database is closed');
  }

  readLastInsertRowId(): void {
    this.lastInsertRowIdQuery ??= this.db.prepare('SELECT last_insert_rowid()');
    this.lastInsertRowIdQuery.step();
    this.lastInsertRowId = Number(this.lastInsertRowIdQuery.get()[0] ?? 0);
    this.lastInsertRowIdQuery.reset();
  }

  close(): void {
    this.open = false;
    for (const statement of this.live) statement.free();
    this.live.clear();
    this.lastInsertRowIdQuery?.free();
    this.lastInsertRowIdQuery = null;
  }
}

// Only these can change the connection's last inserted row id.
const MAY_INSERT = /\b(INSERT|REPLACE)\b/i;

// A prepared statement as expo-sqlite gives it: each run resets it, clears and binds its
// parameters, and steps to the first row; the run's result reads the rest. Its column
// names are read when it is prepared, as the phone's driver keeps them with its statement.
class PreparedStatement {
  private finalized = false;
  private readonly statement: Statement;
  private columns: string[];
  private readonly mayInsert: boolean;

  constructor(
    private readonly connection: Connection,
    sql: string,
  ) {
    connection.ensureOpen();
    this.statement = connection.db.prepare(sql);
    connection.live.add(this.statement);
    this.columns = this.statement.getColumnNames();
    this.mayInsert = MAY_INSERT.test(sql);
  }

  // A schema change since it was prepared can change what `SELECT *` gives.
  columnsOf(values: SqlValue[]): string[] {
    if (values.length !== this.columns.length) this.columns = this.statement.getColumnNames();
    return this.columns;
  }

  ensureUsable(): Statement {
    this.connection.ensureOpen();
    if (this.finalized) throw new Error('Statement is finalized');
    return this.statement;
  }

  run(params: Params): Run {
    const statement = this.ensureUsable();
    statement.bind(toSqlValues(params));
    const first = statement.step() ? statement.get() : null;
    const changes = this.connection.db.getRowsModified();
    if (this.columns.length === 0 && this.mayInsert) this.connection.readLastInsertRowId();
    return new Run(this, first, changes, this.connection.lastInsertRowId);
  }

  finalize(): void {
    this.ensureUsable();
    this.finalized = true;
    this.connection.live.delete(this.statement);
    this.statement.free();
  }
}

class Run {
  private read = false;

  constructor(
    private readonly statement: PreparedStatement,
    private readonly first: SqlValue[] | null,
    readonly changes: number,
    readonly lastInsertRowId: number,
  ) {}

  rows(): Record<string, SqlValue>[] {
    const statement = this.statement.ensureUsable();
    if (this.read) throw new Error('The rows of this run were read already');
    this.read = true;
    return this.first ? readRows(statement, this.first, this.statement.columnsOf(this.first)) : [];
  }

  async getAllAsync(): Promise<Record<string, SqlValue>[]> {
    return this.rows();
  }
}

function wrapDatabase(db: Database) {
  const connection = new Connection(db);

  // The database's own one-off calls: prepare, run, read, finalize.
  function execute(sql: string, params: Params) {
    const statement = new PreparedStatement(connection, sql);
    try {
      const result = statement.run(params);
      return { rows: result.rows(), changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } finally {
      statement.finalize();
    }
  }

  return {
    async runAsync(sql: string, ...params: unknown[]) {
      const { changes, lastInsertRowId } = execute(sql, params.flat());
      return { changes, lastInsertRowId };
    },
    async execAsync(sql: string) {
      connection.ensureOpen();
      db.exec(sql);
      connection.readLastInsertRowId();
    },
    async getAllAsync(sql: string, ...params: unknown[]) {
      return execute(sql, params.flat()).rows;
    },
    async prepareAsync(sql: string) {
      const statement = new PreparedStatement(connection, sql);
      return {
        async executeAsync(params?: unknown[]) {
          return statement.run(params);
        },
        async finalizeAsync() {
          statement.finalize();
        },
      };
    },
    async closeAsync() {
      connection.close();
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
