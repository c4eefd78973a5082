import type { SqlJsExpoSqlite } from './sqlJsExpoSqlite';

export class ProcessKilled extends Error {
  constructor() {
    super('The app process was killed');
  }
}

export class WriteFailed extends Error {
  constructor() {
    super('disk I/O error');
  }
}

export type KillableSqlite = ReturnType<typeof killableSqlite>;

// One run of the app over the stored databases of `base`. A kill rolls back what
// was not committed, as SQLite's journal does after a crash, and fails every
// later statement of this run; the next run opens the same files afresh.
export function killableSqlite(base: SqlJsExpoSqlite) {
  let dead = false;
  let killOn: ((sql: string) => boolean) | null = null;
  let failOn: ((sql: string) => boolean) | null = null;
  const statements: string[] = [];

  const kill = () => {
    dead = true;
    for (const file of base.files.values()) {
      try {
        file.exec('ROLLBACK');
      } catch {
        // No transaction was open.
      }
    }
  };

  const check = (sql: string) => {
    if (!dead && killOn?.(sql)) kill();
    if (dead) throw new ProcessKilled();
    if (failOn?.(sql)) {
      failOn = null;
      throw new WriteFailed();
    }
  };

  return {
    files: base.files,
    // Every prepared statement this run ran, in order, once for each run.
    statements,
    get killed() {
      return dead;
    },
    kill,
    // Kills the run just before the first statement that `predicate` picks.
    killBefore(predicate: (sql: string) => boolean) {
      killOn = predicate;
    },
    // The first statement that `predicate` picks fails, and the run goes on.
    failOnce(predicate: (sql: string) => boolean) {
      failOn = predicate;
    },
    async openDatabaseAsync(name: string) {
      const db = await base.openDatabaseAsync(name);
      return {
        async runAsync(sql: string, ...params: unknown[]) {
          check(sql);
          return db.runAsync(sql, ...params);
        },
        async execAsync(sql: string) {
          check(sql);
          return db.execAsync(sql);
        },
        async getAllAsync(sql: string, ...params: unknown[]) {
          check(sql);
          return db.getAllAsync(sql, ...params);
        },
        async prepareAsync(sql: string) {
          check(sql);
          const statement = await db.prepareAsync(sql);
          return {
            async executeAsync(params?: unknown[]) {
              check(sql);
              statements.push(sql);
              return statement.executeAsync(params);
            },
            finalizeAsync: () => statement.finalizeAsync(),
          };
        },
        closeAsync: () => db.closeAsync(),
      };
    },
  };
}
