import { In, Like } from 'typeorm';

import { LOCAL_ID_PREFIX } from '../base/utilities/localId';
import { entitySchemas } from './database';
import { queueDbWork } from './dbQueue';
import { Sync } from './Sync';

export interface LocalRecordIds {
  // "Model id" of each queue entry, oldest first.
  queued: string[];
  // The ids of the records the server has not named, by class.
  unnamed: Record<string, string[]>;
  // Of the ids asked for, by class, those stored.
  found: Record<string, string[]>;
}

// What the device holds under its own ids, and which of the given ids it holds: read only,
// for checks of a whole sync.
export async function localRecordIds(wanted: Record<string, string[]> = {}): Promise<LocalRecordIds> {
  const queued = (await Sync.all()).map((entry) => `${entry.model} ${entry.model_id}`);
  return queueDbWork(async (source) => {
    const unnamed: Record<string, string[]> = {};
    const found: Record<string, string[]> = {};
    for (const schema of entitySchemas()) {
      const name = schema.options.name;
      if (name === 'Sync') continue;
      const records = source.getRepository<{ id: string }>(name);
      const local = await records.find({ select: { id: true }, where: { id: Like(`${LOCAL_ID_PREFIX}%`) } });
      if (local.length > 0) unnamed[name] = local.map((row) => row.id);
      const asked = wanted[name];
      if (asked) found[name] = (await records.find({ select: { id: true }, where: { id: In(asked) } })).map((row) => row.id);
    }
    return { queued, unnamed, found };
  });
}
