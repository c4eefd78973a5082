// TypeORM's expo runner prepares, runs and finalizes a statement for every query, so
// SQLite parses and plans the same text again each time (on the phone, in the browser's
// worker, and in Node). This wrapper of the expo-sqlite module keeps, per open database,
// the statements it prepared, by their text, and hands them out again: expo-sqlite's
// statements reset and rebind themselves on every run.

// What TypeORM reads of a run.
interface ExecuteResult {
  changes: number;
  lastInsertRowId: number;
  getAllAsync(): Promise<unknown[]>;
}

export interface CachedStatement {
  executeAsync(...params: unknown[]): Promise<ExecuteResult>;
  finalizeAsync(): Promise<void>;
}

interface Database {
  prepareAsync(sql: string): Promise<CachedStatement>;
  closeAsync(): Promise<void>;
}

interface SqliteModule {
  openDatabaseAsync(name: string, ...rest: unknown[]): Promise<unknown>;
}

// Enough for the statements the app repeats; the least recently used beyond it are finalized.
export const CACHED_STATEMENTS = 64;

function finalizedError(): Error {
  return new Error('The statement is finalized');
}

// The statements of one open database.
class StatementCache {
  // Idle statements by their text, the least recently used first.
  private readonly idle = new Map<string, CachedStatement>();
  private closed = false;

  constructor(
    private readonly database: Database,
    private readonly limit: number,
  ) {}

  // One caller at a time holds a statement: the same text asked for again meanwhile (by
  // interleaved work) gets a statement of its own.
  readonly prepareAsync = async (sql: string): Promise<CachedStatement> => {
    const cached = this.idle.get(sql);
    this.idle.delete(sql);
    return new HeldStatement(this, sql, cached ?? (await this.database.prepareAsync(sql)));
  };

  async giveBack(sql: string, statement: CachedStatement): Promise<void> {
    if (this.closed || this.idle.has(sql)) {
      await statement.finalizeAsync();
      return;
    }
    this.idle.set(sql, statement);
    if (this.idle.size <= this.limit) return;
    const [oldest, evicted] = this.idle.entries().next().value as [string, CachedStatement];
    this.idle.delete(oldest);
    await evicted.finalizeAsync();
  }

  readonly closeAsync = async (): Promise<void> => {
    this.closed = true;
    const statements = [...this.idle.values()];
    this.idle.clear();
    for (const statement of statements) await statement.finalizeAsync();
    await this.database.closeAsync();
  };
}

// A statement while one caller holds it. It goes back for reuse only once its run was read
// to the end; one that failed, or whose rows were left unread, is finalized.
class HeldStatement implements CachedStatement {
  private held = true;
  private reusable = true;

  constructor(
    private readonly cache: StatementCache,
    private readonly sql: string,
    private readonly statement: CachedStatement,
  ) {}

  async executeAsync(...params: unknown[]): Promise<ExecuteResult> {
    if (!this.held) throw finalizedError();
    this.reusable = false;
    return new HeldRun(this, await this.statement.executeAsync(...params));
  }

  readToEnd(): void {
    this.reusable = true;
  }

  async finalizeAsync(): Promise<void> {
    if (!this.held) throw finalizedError();
    this.held = false;
    if (this.reusable) await this.cache.giveBack(this.sql, this.statement);
    else await this.statement.finalizeAsync();
  }
}

class HeldRun implements ExecuteResult {
  readonly changes: number;
  readonly lastInsertRowId: number;

  constructor(
    private readonly holder: HeldStatement,
    private readonly result: ExecuteResult,
  ) {
    this.changes = result.changes;
    this.lastInsertRowId = result.lastInsertRowId;
  }

  async getAllAsync(): Promise<unknown[]> {
    const rows = await this.result.getAllAsync();
    this.holder.readToEnd();
    return rows;
  }
}

function cachingDatabase<T extends Database>(database: T, limit: number): T {
  const cache = new StatementCache(database, limit);
  return new Proxy(database, {
    get(target, property, receiver) {
      if (property === 'prepareAsync') return cache.prepareAsync;
      if (property === 'closeAsync') return cache.closeAsync;
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

// The module as TypeORM opens it, with each database it opens caching its statements.
export function withStatementCache<T extends SqliteModule>(sqlite: T, limit = CACHED_STATEMENTS): T {
  return new Proxy(sqlite, {
    get(target, property, receiver) {
      if (property !== 'openDatabaseAsync') return Reflect.get(target, property, receiver) as unknown;
      return async (name: string, ...rest: unknown[]) => cachingDatabase((await target.openDatabaseAsync(name, ...rest)) as Database, limit);
    },
  });
}
