/*
 * Copies the records made by createSeed into the store, one kind after another, then the files and
 * the old session ids. Everything goes through the ordinary insert, put and addLegacySession
 * methods, so an error from one of them stops the load at that point.
 */
import type { DocumentStore } from './documentStore';
import type { FileStore } from './fileStore';
import type { Kind, KindMap } from './records';
import { createSeed } from './seed';
import type { TokenService } from './tokenService';

// Writes the demo data into an empty database; every demo user gets the given password hash.
export function loadSeed(store: DocumentStore, files: FileStore, tokens: TokenService, passwordHash: string): void {
  const seed = createSeed();
  // The type parameter ties the kind to its record type, so a list passed under the wrong kind
  // does not compile.
  const insertAll = <K extends Kind>(kind: K, records: KindMap[K][]) => records.forEach((record) => store.insert(kind, record));

  insertAll('company', seed.companies);
  // The hash is computed once by the caller and shared by all users. The spread makes a copy, in
  // which password_hash replaces a value from the seed.
  insertAll(
    'user',
    seed.users.map((user) => ({ ...user, password_hash: passwordHash })),
  );
  insertAll('wo_trade', seed.woTrades);
  insertAll('site', seed.sites);
  insertAll('work_order', seed.workOrders);
  insertAll('work_order_log', seed.logs);
  insertAll('repair', seed.repairs);
  insertAll('field_construction_form', seed.fieldConstructionForms);
  insertAll('resource', seed.resources);
  insertAll('crew', seed.crews);
  insertAll('crew_member', seed.crewMembers);
  insertAll('wo_attachment', seed.woAttachments);
  insertAll('screen_config', seed.screenConfigs);
  insertAll('external_part', seed.externalParts);
  insertAll('eq_trade', seed.eqTrades);
  insertAll('eq_category', seed.eqCategories);
  insertAll('eq_type', seed.eqTypes);
  insertAll('eq_manufacturer', seed.eqManufacturers);
  insertAll('eq_floor', seed.eqFloors);
  insertAll('eq_location', seed.eqLocations);
  insertAll('equipment', seed.equipment);
  insertAll('equipment_attachment', seed.equipmentAttachments);
  insertAll('time_sheet', seed.timeSheets);
  insertAll('time_sheet_entry', seed.timeSheetEntries);
  // put checks path and type here too, so a seed file with an HTML type or a '..' segment would
  // throw.
  for (const file of seed.files) files.put(file.path, file.content_type, Buffer.from(file.base64, 'base64'));
  for (const session of seed.legacySessions) tokens.addLegacySession(session.session_id, session.user_id);
}
