import type { LedgerEntry } from '../../server/recordLedger';

export type { LedgerEntry };

// The local server's ledger of every record it made or changed, oldest first.
export async function ledger(): Promise<LedgerEntry[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/ledger`);
  if (!response.ok) throw new Error(`Reading the ledger failed: ${response.status}`);
  return (await response.json()) as LedgerEntry[];
}

// Server ids count per kind of record, and a kind is named by its route without the ids in it.
const kindOf = (route: string) => route.replace(/\/\d+(?=\/|$)/g, '/:id');

// The records made (not changed), each named by its kind and server id, where two names alike
// mean the same record made twice.
export function recordsMade(entries: LedgerEntry[]): string[] {
  return entries.filter((entry) => entry.status === 201).map((entry) => `${kindOf(entry.route)} ${entry.server_id}`);
}

// The position of the first record made on a route matching the pattern.
export function madeAt(entries: LedgerEntry[], pattern: RegExp): number {
  const index = entries.findIndex((entry) => entry.status === 201 && pattern.test(entry.route));
  if (index < 0) throw new Error(`No record was made on a route like ${pattern}`);
  return index;
}

// Every record sent under its owner's route (a photo of /api/repairs/7) arrived after that owner was made.
export function expectOwnersFirst(entries: LedgerEntry[]): void {
  entries.forEach((entry, index) => {
    const owned = /^POST (\/api\/[a-z_-]+)\/(\d+)\/[a-z_]+$/.exec(entry.route);
    if (!owned || entry.status !== 201) return;
    const [, ownerPath, ownerId] = owned;
    const ownerAt = entries.findIndex((candidate) => candidate.route === `POST ${ownerPath}` && String(candidate.server_id) === ownerId);
    expect({ route: entry.route, ownerAt: ownerAt >= 0 && ownerAt < index }).toEqual({ route: entry.route, ownerAt: true });
  });
}

// The types of a work order's logs, in order of arrival.
export function logTypes(entries: LedgerEntry[], workOrderId: string): (string | null)[] {
  return entries.filter((entry) => entry.route === 'POST /api/workorderlogs' && entry.work_order_id === workOrderId).map((entry) => entry.type);
}
