import { loadEquipmentBySite as requestSiteEquipment } from '../base/api/endpoints/equipment';
import { isRecord } from '../base/utilities/isRecord';
import { Equipment } from './entities/Equipment';
import { EquipmentAttachment } from './entities/EquipmentAttachment';
import { bulkInsert } from './siteEquipmentBulkInsert';
import { loadEquipment, type EquipmentAttachmentRow, type EquipmentRow, type SiteEquipmentRecord } from './siteEquipmentMapper';
import { getSyncPendingIds } from './syncProcess';

// Ids that wait in the sync queue, by model: their local rows are never overwritten.
export interface PendingIds {
  Equipment: readonly string[];
  EquipmentAttachment: readonly string[];
}

const NONE_PENDING: PendingIds = { Equipment: [], EquipmentAttachment: [] };

export function findSiteEquipment(siteId: number): Promise<Equipment[]> {
  return Equipment.find({ where: { site_id: siteId } });
}

// Both tables are written even when the first fails; the first failure is raised after.
export async function storeEquipmentData(
  equipment: readonly EquipmentRow[],
  attachments: readonly EquipmentAttachmentRow[],
  clear = false,
): Promise<void> {
  const results = await Promise.allSettled([
    bulkInsert(Equipment, equipment as unknown as Record<string, unknown>[], { clear }),
    bulkInsert(EquipmentAttachment, attachments as unknown as Record<string, unknown>[], { clear }),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

const notPending = (pending: readonly string[]) => (row: { id: unknown }) => !pending.includes(String(row.id));

// Rows whose creation date cannot be read would fail their table's transaction (the column is
// required): they are left out, the rest is written.
function readable<R extends { id: unknown; date_created: number | null }>(kind: string) {
  return (row: R) => {
    if (row.date_created !== null) return true;
    console.log(`The site download leaves out ${kind} ${String(row.id)}: its creation date cannot be read`);
    return false;
  };
}

// The data side of the site download: maps and stores the records, then gives every local
// equipment of the site (local records among them).
export async function loadEquipmentBySite(
  records: readonly SiteEquipmentRecord[],
  clear: boolean,
  siteId: number,
  pending: PendingIds = NONE_PENDING,
): Promise<Equipment[]> {
  const mapped = records.filter(isRecord).map((record) => loadEquipment(record, siteId));
  const equipment = mapped
    .map((entry) => entry.equipment)
    .filter(notPending(pending.Equipment))
    .filter(readable('equipment'));
  const attachments = mapped
    .flatMap((entry) => entry.attachments)
    .filter(notPending(pending.EquipmentAttachment))
    .filter(readable('attachment'));
  await storeEquipmentData(equipment, attachments, clear);
  return findSiteEquipment(siteId);
}

// Every active equipment of a site from the server into the local tables. A failed request
// raises before anything is touched.
export async function getRemoteEquipmentBySite(siteId: number, clear = true): Promise<Equipment[]> {
  const pending: PendingIds = {
    Equipment: await getSyncPendingIds('Equipment'),
    EquipmentAttachment: await getSyncPendingIds('EquipmentAttachment'),
  };
  const answer = await requestSiteEquipment(siteId);
  if (!isRecord(answer) || !Array.isArray(answer.equipments)) return [];
  return loadEquipmentBySite(answer.equipments as SiteEquipmentRecord[], clear, siteId, pending);
}
