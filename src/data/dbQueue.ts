import type { DataSource, EntityManager } from 'typeorm';

// TypeORM's SQLite drivers share one query runner, so overlapping work would
// nest as savepoints and commit or roll back each other. Every database call
// of the app joins this one chain instead, which also keeps them in the order
// they were issued: a read issued after an unawaited write sees that write.

let current: Promise<DataSource> | null = null;
let resolveCurrent: ((source: DataSource) => void) | null = null;
let tail: Promise<unknown> = Promise.resolve();

function dataSource(): Promise<DataSource> {
  if (!current) {
    current = new Promise((resolve) => {
      resolveCurrent = resolve;
    });
  }
  return current;
}

// The database the app works on now: a new one after each close and open.
export function currentDatabase(): object {
  return dataSource();
}

// Work issued before the connection is open waits for it.
export function attachDataSource(source: DataSource): void {
  if (resolveCurrent) {
    resolveCurrent(source);
    resolveCurrent = null;
  } else {
    current = Promise.resolve(source);
  }
}

export function detachDataSource(): void {
  current = null;
  resolveCurrent = null;
  tail = Promise.resolve();
}

// The work must not call queueDbWork itself (it would wait for itself):
// everything it does goes through the source or manager it is given.
export function queueDbWork<T>(work: (source: DataSource) => Promise<T>): Promise<T> {
  const result = tail.then(async () => work(await dataSource()));
  tail = result.catch(() => undefined);
  return result;
}

export function queueDbTransaction<T>(work: (manager: EntityManager) => Promise<T>): Promise<T> {
  return queueDbWork((source) => source.transaction(work));
}
