/*
 * Keeps a SQLite database in memory and copies it to disk as a whole. Callers get an instance from
 * the asynchronous open and then query it synchronously. Writes mark the data as changed and start
 * a timer, and the flush that follows, or the one at close, replaces the file. Without a file the
 * data is gone once the database is closed.
 */
import fs from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

/**
 * Holds the promise, not the result, so that databases opened at the same time share one loading
 * of sql.js.
 */
let sqlJs: Promise<SqlJsStatic> | undefined;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS records (
  kind TEXT NOT NULL,
  id INTEGER NOT NULL,
  doc TEXT NOT NULL,
  PRIMARY KEY (kind, id)
);
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  family TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS sessions (
  sid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL,
  key TEXT NOT NULL,
  route TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE TABLE IF NOT EXISTS legacy_sessions (
  session_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL
);
`;

const SAVE_DELAY_MS = 100;

type Row = Record<string, SqlValue>;

// SQLite through sql.js, kept in memory and written to `file` (when given)
// shortly after each change and at close.
export class ServerDatabase {
  private saveTimer: NodeJS.Timeout | undefined;
  private dirty = false;

  private constructor(
    private readonly sqlite: Database,
    private readonly file: string | undefined,
  ) {
    // Runs on a loaded file as well as on an empty database, so each statement needs its IF NOT
    // EXISTS.
    sqlite.exec(SCHEMA);
  }

  static async open(file?: string): Promise<ServerDatabase> {
    sqlJs ??= initSqlJs();
    const SQL = await sqlJs;
    const content = file && fs.existsSync(file) ? fs.readFileSync(file) : undefined;
    return new ServerDatabase(new SQL.Database(content), file);
  }

  run(sql: string, params: SqlValue[] = []): void {
    this.sqlite.run(sql, params);
    this.markDirty();
  }

  all<T extends Row>(sql: string, params: SqlValue[] = []): T[] {
    const statement = this.sqlite.prepare(sql, params);
    try {
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      // sql.js statements hold memory that isn't garbage collected, so they are freed even when a
      // step throws.
      statement.free();
    }
  }

  get<T extends Row>(sql: string, params: SqlValue[] = []): T | undefined {
    return this.all<T>(sql, params)[0];
  }

  /**
   * `work` must be synchronous: a promise it returned would be committed before its later
   * statements ran. Calls can't be nested, as SQLite refuses a BEGIN inside a transaction.
   */
  transaction<T>(work: () => T): T {
    this.sqlite.exec('BEGIN');
    try {
      const result = work();
      this.sqlite.exec('COMMIT');
      this.markDirty();
      return result;
    } catch (error) {
      this.sqlite.exec('ROLLBACK');
      throw error;
    }
  }

  flush(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.file || !this.dirty) return;
    this.dirty = false;
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    // Written beside the target and then renamed, so an interrupted write leaves the previous file
    // whole.
    const temporary = `${this.file}.tmp`;
    fs.writeFileSync(temporary, this.sqlite.export());
    fs.renameSync(temporary, this.file);
  }

  close(): void {
    this.flush();
    this.sqlite.close();
  }

  private markDirty(): void {
    this.dirty = true;
    // A running timer isn't restarted: changes at 0, 30 and 90 ms share one write at about 100 ms,
    // and steady changes can't put it off.
    if (!this.file || this.saveTimer) return;
    this.saveTimer = setTimeout(() => this.flush(), SAVE_DELAY_MS);
    // The timer doesn't keep the process alive, so a last change is sure to be saved only through
    // flush or close.
    this.saveTimer.unref();
  }
}
