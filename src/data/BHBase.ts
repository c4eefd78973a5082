import type { EntityManager, EntityMetadata, FindManyOptions, FindOneOptions, FindOptionsRelations, FindOptionsWhere } from 'typeorm';

import { captureError } from '../base/reporting/crashReporting';
import { setNotificationsFromReminderAsync } from '../base/notifications';
import { queueDbTransaction, queueDbWork } from './dbQueue';
import { readWithOwnersByIdOrPreviousId } from './readEntityRows';
import { defineEntitySchema, entityNameOf } from './defineEntitySchema';
import { generateLocalId, isLocalId } from '../base/utilities/localId';
import { Sync } from './Sync';
import { serverIdOfAnswer } from './uploadAnswer';
import { hasMissingValue, matchableWhere } from './whereGuard';
import { isPresent } from '../base/utilities/isPresent';

export interface EntityClass<T extends BHBase = BHBase> {
  new (...args: never[]): T;
  // Relation name → the inverse relation on the related records, re-pointed after an upload.
  dependencies: Readonly<Record<string, string>>;
  // Relations loaded with a record by id or previous id; its upload loads only the owners among them.
  relations: readonly string[] | null;
  // An SQL condition on the record's row, "main", that holds while an owner its upload names
  // has no server id yet: asked in the statement that reads the record for its upload.
  ownerUnsentCondition: string | null;
}

export type Enqueue = boolean | 'unlessWaiting';

// After an entry is stored: the drain's end removes the reminder again.
export function announceQueued(entry: Sync): void {
  void setNotificationsFromReminderAsync('sync_data', 'sync_data');
  console.log('INSERTED INTO SYNC QUEUE', entry);
}

function bannerLog(title: string, error: unknown): void {
  console.log(`\n${title}\n`);
  console.log(error);
  console.log('\n**************\n');
}

function relationsOf<T extends BHBase>(entityClass: EntityClass<T>): FindOptionsRelations<T> {
  return Object.fromEntries((entityClass.relations ?? []).map((name) => [name, true])) as FindOptionsRelations<T>;
}

// A record with its relations in one indexed query: `findOne` would add a row limit,
// which TypeORM turns into a DISTINCT subquery over the joined tables.
async function findWithRelations<T extends BHBase>(
  manager: EntityManager,
  entityClass: EntityClass<T>,
  where: FindOptionsWhere<T> | FindOptionsWhere<T>[],
): Promise<T | null> {
  const [record] = await manager.find(entityClass, { where, relations: relationsOf(entityClass) });
  return record ?? null;
}

export async function findByIdOrPreviousId<T extends BHBase>(
  manager: EntityManager,
  entityClass: EntityClass<T>,
  id: string | null | undefined,
): Promise<T | null> {
  if (!isPresent(id)) return null;
  return findWithRelations(manager, entityClass, [{ id }, { previous_id: id }] as FindOptionsWhere<T>[]);
}

// The relations an upload loads: the records a record names (its owners), and not those
// that name it, which follow it after the upload by the column that links them.
const uploadOwners = new WeakMap<EntityMetadata, string[]>();

function uploadOwnersOf(metadata: EntityMetadata, entityClass: EntityClass): string[] {
  const known = uploadOwners.get(metadata);
  if (known) return known;
  const owners = (entityClass.relations ?? []).filter((name) => {
    const relation = metadata.findRelationWithPropertyPath(name);
    return relation?.isManyToOne || relation?.isOneToOneOwner;
  });
  uploadOwners.set(metadata, owners);
  return owners;
}

// Records as `findForUpload` read them, which the drain uploads without changing them.
const readForUpload = new WeakSet<BHBase>();

export function isReadForUpload(record: BHBase): boolean {
  return readForUpload.has(record);
}

async function readWithOwners<T extends BHBase>(manager: EntityManager, entityClass: EntityClass<T>, id: string): Promise<UploadRead<T> | null> {
  const owners = uploadOwnersOf(manager.connection.getMetadata(entityClass), entityClass);
  const read = await readWithOwnersByIdOrPreviousId(manager, entityClass, owners, id);
  if (read !== undefined) return read && { record: read.record, waits: read.ownerUnsent ?? (await read.record.waitsForOwner(manager)) };
  // Links the one statement does not join: TypeORM's find.
  if (entityClass.ownerUnsentCondition !== null) throw new Error('A class with an owner condition is read by the one statement');
  const where = [{ id }, { previous_id: id }] as FindOptionsWhere<T>[];
  const relations = Object.fromEntries(owners.map((name) => [name, true])) as FindOptionsRelations<T>;
  const [record] = await manager.find(entityClass, { where, relations });
  return record ? { record, waits: await record.waitsForOwner(manager) } : null;
}

// A record read for its upload, and whether it must wait for an owner to be sent first.
export interface UploadRead<T extends BHBase> {
  record: T;
  waits: boolean;
}

// The record as its upload needs it, with its owners only.
export async function findForUpload<T extends BHBase>(
  manager: EntityManager,
  entityClass: EntityClass<T>,
  id: string | null | undefined,
): Promise<UploadRead<T> | null> {
  if (!isPresent(id)) return null;
  const read = await readWithOwners(manager, entityClass, id);
  if (read) readForUpload.add(read.record);
  return read;
}

// Where the server's id for an uploaded record leads: to no row, to a copy of this record
// (downloaded, or stored by an earlier attempt), or to another record made on the device.
type ServerIdHolder = 'none' | 'copy' | 'other';

// The columns of the link tables that name a record of this class.
function linkColumnsOf(metadata: EntityMetadata): { table: string; column: string }[] {
  return metadata.manyToManyRelations.flatMap((relation) => {
    const junction = relation.junctionEntityMetadata;
    if (!junction) return [];
    const columns = relation.isOwning ? junction.ownerColumns : junction.inverseColumns;
    return columns.map((column) => ({ table: junction.tableName, column: column.databaseName }));
  });
}

const rekeyStatement = (table: string) => `UPDATE "${table}" SET id = ?, previous_id = ? WHERE id = ?`;

// Re-keys the row to the server's id unless a row holds that id already: the usual case
// in one statement. Gives whether it did.
async function rekeyIfFree(manager: EntityManager, table: string, id: string, uploadedId: string): Promise<boolean> {
  if (!manager.queryRunner) throw new Error('An uploaded record is stored inside a transaction');
  const result = await manager.queryRunner.query(
    `${rekeyStatement(table)} AND NOT EXISTS (SELECT 1 FROM "${table}" WHERE id = ?)`,
    [id, uploadedId, uploadedId, id],
    true,
  );
  return (result.affected ?? 0) > 0;
}

// Stores the record after its upload, under the server's id. Its row is re-keyed in place,
// so its columns are not written again and an edit made during the upload stays; its links
// (many-to-many) move with it. A copy under the new id (downloaded, or stored by an
// earlier attempt) gives way to it, links and all; another record under it keeps it, and
// this one its local id.
async function storeUploaded(
  manager: EntityManager,
  record: BHBase,
  serverId: string | null,
  holderOf: (serverId: string) => Promise<ServerIdHolder>,
): Promise<BHBase> {
  const uploadedId = record.id;
  if (serverId === null || serverId === uploadedId) return record;
  const metadata = manager.connection.getMetadata(record.constructor);
  const links = linkColumnsOf(metadata);
  if (!(await rekeyIfFree(manager, metadata.tableName, serverId, uploadedId))) {
    const holder = await holderOf(serverId);
    if (holder === 'other') return record;
    if (holder === 'copy') {
      for (const { table, column } of links) await manager.query(`DELETE FROM "${table}" WHERE "${column}" = ?`, [serverId]);
      await manager.query(`DELETE FROM "${metadata.tableName}" WHERE id = ?`, [serverId]);
      await manager.query(rekeyStatement(metadata.tableName), [serverId, uploadedId, uploadedId]);
    }
  }
  for (const { table, column } of links) {
    await manager.query(`UPDATE "${table}" SET "${column}" = ? WHERE "${column}" = ?`, [serverId, uploadedId]);
  }
  // A copy: should the transaction fail, the record read for the upload keeps its ids.
  const stored = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as BHBase, record);
  stored.previous_id = uploadedId;
  stored.id = serverId;
  return stored;
}

export class BHBase {
  static dependencies: Readonly<Record<string, string>> = {};
  static relations: readonly string[] | null = null;
  static ownerUnsentCondition: string | null = null;

  id: string;
  sync_error: boolean;
  previous_id: string | null;

  constructor(id?: string | null, sync_error = false) {
    this.id = id || generateLocalId();
    this.previous_id = this.id;
    this.sync_error = sync_error;
  }

  private get entityClass(): EntityClass<this> {
    return this.constructor as EntityClass<this>;
  }

  // The class's own re-linking after an upload; the drain does not wait for it.
  async syncSpecialDependencies(): Promise<void> {}

  // The class's upload; its answer carries the server's id of a record made on the device.
  async apiCallHookFn(_record: this, ..._args: unknown[]): Promise<unknown> {
    return undefined;
  }

  async apiCallHookArgs(): Promise<unknown[]> {
    return [];
  }

  // The upload's route answers with the record it stored (a class without an upload gets none).
  answersWithRecord(): boolean {
    return this.apiCallHookFn !== BHBase.prototype.apiCallHookFn;
  }

  // True while a record this one's upload names (its owner) has no server id yet:
  // sending it now would put a local id into the request. Read inside the drain's
  // database work, with the record's owners loaded, for a class that decides it without
  // a condition of its own (`ownerUnsentCondition`).
  async waitsForOwner(_manager: EntityManager): Promise<boolean> {
    return false;
  }

  getDependencies(): Readonly<Record<string, string>> {
    return this.entityClass.dependencies;
  }

  // The row and its queue entry go in one transaction: a record is never stored without
  // the entry that uploads it.
  async save(enqueue = true): Promise<this> {
    const entry = await queueDbTransaction((manager) => this.saveWith(manager, enqueue));
    if (entry) announceQueued(entry);
    return this;
  }

  // The stores of `save` inside a transaction the caller holds; gives the queue entry written.
  // "unlessWaiting" adds none while an entry of the record waits for the drain, which reads
  // the record as it stands when it uploads it.
  async saveWith(manager: EntityManager, enqueue: Enqueue = true): Promise<Sync | null> {
    await manager.save(this);
    if (!enqueue) return null;
    const model = entityNameOf(this.entityClass);
    if (enqueue === 'unlessWaiting' && (await Sync.waitingWith(manager, model, this.id))) return null;
    return Sync.add(manager, model, this.id);
  }

  // Runs inside the transaction that stores the uploaded record, and must use `manager` only.
  // The row is re-keyed as it stands: a change the hook makes is written to the row by
  // the hook itself.
  async afterUploadHook(_answer: unknown, _manager: EntityManager): Promise<void> {}

  async setRecordSync(flag: boolean): Promise<void> {
    this.sync_error = flag;
    await queueDbWork((source) =>
      source.manager.update(this.entityClass, { id: this.id } as FindOptionsWhere<this>, { sync_error: flag } as never),
    );
  }

  // Uploads the record, then in one transaction runs the after-upload step, re-keys its
  // row when the server gave an id to a local record, and runs `onStored`. Gives the
  // record as it was sent, under the ids it is stored with now.
  async saveSync(onStored?: (manager: EntityManager, stored: BHBase, uploadedId: string) => Promise<void>): Promise<BHBase> {
    const args = await this.apiCallHookArgs();
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
    let serverId: string | null;
    let answer: unknown;
    try {
      answer = await this.apiCallHookFn(copy, ...args);
      serverId = serverIdOfAnswer(answer, { answersRecord: this.answersWithRecord(), madeOnDevice: !this.hasObjectSynced() });
    } catch (error) {
      bannerLog('******* ERROR ON SAVE SYNC *******', error);
      await this.setRecordSync(true);
      throw error;
    }
    return queueDbTransaction(async (manager) => {
      await this.afterUploadHook(answer, manager);
      const uploadedId = this.id;
      const stored = await storeUploaded(manager, this, serverId, (id) => this.serverIdHolder(manager, id));
      await onStored?.(manager, stored, uploadedId);
      return stored;
    });
  }

  // When the server gave this id to another record made on the device already (it merged
  // the two, or it erred), storing this one under it would overwrite that record: this one
  // keeps its local id and the answer is reported.
  private async serverIdHolder(manager: EntityManager, serverId: string): Promise<ServerIdHolder> {
    // Asked only when the server's id is taken already.
    const { tableName } = manager.connection.getMetadata(this.entityClass);
    const [holder] = (await manager.query(`SELECT previous_id FROM "${tableName}" WHERE id = ? LIMIT 1`, [serverId])) as {
      previous_id: string | null;
    }[];
    if (!holder) return 'none';
    if (!isLocalId(holder.previous_id) || holder.previous_id === this.id) return 'copy';
    const model = entityNameOf(this.entityClass);
    captureError(new Error('Server id given twice'), 'SyncProcess', 'sync:saveSync:serverIdGivenTwice', {
      model,
      id: this.id,
      server_id: serverId,
      holder: holder.previous_id,
    });
    return 'other';
  }

  hasObjectSynced(): boolean {
    return !isLocalId(this.id);
  }

  generateId(): string {
    return generateLocalId();
  }

  // Table access for the rest of the app. Every call joins the one database queue;
  // a condition on a missing value (undefined or null) matches no row.

  static async find<T extends BHBase>(this: EntityClass<T>, options: FindManyOptions<T> = {}): Promise<T[]> {
    const where = matchableWhere(options.where);
    if (where === null) return [];
    return queueDbWork((source) => source.manager.find(this, { ...options, where }));
  }

  static async findOne<T extends BHBase>(this: EntityClass<T>, options: FindOneOptions<T>): Promise<T | null> {
    const where = matchableWhere(options.where);
    if (where === null) return null;
    return queueDbWork((source) => source.manager.findOne(this, { ...options, where }));
  }

  // A record by its id, or by the id it had before the server re-keyed it, with its relations.
  static async findByIdOrPreviousId<T extends BHBase>(this: EntityClass<T>, id: string | null | undefined): Promise<T | null> {
    return queueDbWork((source) => findByIdOrPreviousId(source.manager, this, id));
  }

  static async count<T extends BHBase>(this: EntityClass<T>, options: FindManyOptions<T> = {}): Promise<number> {
    const where = matchableWhere(options.where);
    if (where === null) return 0;
    return queueDbWork((source) => source.manager.count(this, { ...options, where }));
  }

  static async update<T extends BHBase>(
    this: EntityClass<T>,
    where: FindOptionsWhere<T>,
    values: Partial<T>,
  ): Promise<number> {
    if (hasMissingValue(where)) return 0;
    const result = await queueDbWork((source) => source.manager.update(this, where, values as never));
    return result.affected ?? 0;
  }

  static async delete<T extends BHBase>(this: EntityClass<T>, where: FindOptionsWhere<T>): Promise<number> {
    if (hasMissingValue(where)) return 0;
    const result = await queueDbWork((source) => source.manager.delete(this, where));
    return result.affected ?? 0;
  }

  static async clear<T extends BHBase>(this: EntityClass<T>): Promise<void> {
    await queueDbWork((source) => source.manager.clear(this));
  }

  // Many records in one transaction, without queueing: downloads.
  static async saveAll<T extends BHBase>(this: EntityClass<T>, records: T[]): Promise<T[]> {
    return queueDbTransaction((manager) => manager.save(records));
  }
}

export const BHBaseSchema = defineEntitySchema<BHBase>(BHBase, {
  name: 'BHBase',
  tableName: 'bh_base',
  columns: {
    id: { type: 'text', primary: true },
    sync_error: { type: 'boolean', default: false },
    previous_id: { type: 'text', nullable: true },
  },
  // Records are looked up by id or previous id; every table inherits the index.
  indices: [{ columns: ['previous_id'] }],
});
