import type { Page } from 'playwright-core';

import type { KeptReport } from '../../../src/base/reporting/keptReports';
import type { LocalRecordIds } from '../../../src/data/localRecordIds';
import type { LedgerEntry } from '../recordLedger';

type Hooks = { __localRecordIds: (wanted: Record<string, string[]>) => Promise<LocalRecordIds>; __keptReports: () => string };

// Travel records stay on the device: they reach the server inside their check-in.
const NEVER_SENT = ['TravelTime'];

// The class that stores the records of a route, with the owner's id in the route or not.
const MODEL_OF_ROUTE: readonly (readonly [RegExp, string])[] = [
  [/^POST \/api\/workorderlogs$/, 'WorkOrderLog'],
  [/^POST \/api\/repairs$/, 'Repair'],
  [/^POST \/api\/repairs\/\d+\/[^/]+$/, 'RepairResource'],
  [/^POST \/api\/field-construction-forms$/, 'FieldConstructionForm'],
  [/^POST \/api\/field-construction-forms\/\d+\/\w+$/, 'FieldConstructionFormResource'],
  [/^POST \/api\/workorders\/line_items$/, 'LineItemsList'],
  [/^POST \/api\/gantrelmanufacturer$/, 'Manufacturer'],
  [/^POST \/api\/gantrelequipment$/, 'Equipment'],
  [/^POST \/api\/gantrelequipmentattachment$/, 'EquipmentAttachment'],
];

// The server ids of the records made, by the class that stores them on the device.
function madeByModel(entries: LedgerEntry[]): Record<string, string[]> {
  const made: Record<string, string[]> = {};
  for (const entry of entries.filter((candidate) => candidate.status === 201)) {
    const model = MODEL_OF_ROUTE.find(([route]) => route.test(entry.route))?.[1] ?? entry.route;
    (made[model] ??= []).push(String(entry.server_id));
  }
  return made;
}

// What the device holds after a drain: its queue, the records of kinds it sends that the server
// has not named, and, by class, the server ids of the ledger's records it holds and lacks.
export async function localRecords(page: Page, entries: LedgerEntry[]) {
  const made = madeByModel(entries);
  const found = await page.evaluate((wanted) => (globalThis as unknown as Hooks).__localRecordIds(wanted), made);
  const missing = Object.fromEntries(
    Object.entries(made)
      .map(([model, ids]) => [model, ids.filter((id) => !found.found[model]?.includes(id))] as const)
      .filter(([, ids]) => ids.length > 0),
  );
  const unnamed = Object.fromEntries(Object.entries(found.unnamed).filter(([model]) => !NEVER_SENT.includes(model)));
  return { queued: found.queued, unnamed, missing };
}

// What the reporting layer would have sent, as the text it keeps and as records.
export async function keptReports(page: Page): Promise<{ text: string; reports: KeptReport[] }> {
  const text = await page.evaluate(() => (globalThis as unknown as Hooks).__keptReports());
  return { text, reports: JSON.parse(text) as KeptReport[] };
}
