/*
 * Reads a company's equipment catalogs from the store and fingerprints them, so that the app can
 * tell which of its copies are out of date. A checksum is the SHA-1 of the JSON text of a
 * catalog's rows. The flags compare it with the checksum the app holds for the same name.
 */
import crypto from 'node:crypto';
import type { CatalogItemRecord, Kind } from './records';
import type { ServerContext } from './serverContext';

export const CATALOG_KINDS = {
  trades: 'eq_trade',
  categories: 'eq_category',
  types: 'eq_type',
  manufacturers: 'eq_manufacturer',
  floors: 'eq_floor',
} as const satisfies Record<string, Kind>;

export type CatalogName = keyof typeof CATALOG_KINDS;

// Catalogs the checksum request may name although the server keeps none of them.
const EMPTY_CATALOGS = ['surveys', 'company_labels'];

export function isCatalogName(name: string): name is CatalogName {
  // Looks at own keys only, so a requested name such as toString is not taken for a catalog.
  return Object.hasOwn(CATALOG_KINDS, name);
}

export function catalogRows(ctx: ServerContext, companyId: number, name: CatalogName): Omit<CatalogItemRecord, 'company_id'>[] {
  return ctx.store.list(CATALOG_KINDS[name], { company_id: companyId }).map(({ company_id: _company, ...row }) => row);
}

function checksumOf(rows: unknown[]): string {
  // The order of rows and of their keys is part of the JSON text, so a change in either gives
  // another checksum.
  return crypto.createHash('sha1').update(JSON.stringify(rows)).digest('hex');
}

export function catalogChecksum(ctx: ServerContext, companyId: number, name: string): string {
  // A name outside the catalogs gets the checksum of an empty list, not an error.
  return checksumOf(isCatalogName(name) ? catalogRows(ctx, companyId, name) : []);
}

// One flag per catalog: true when the checksum the app holds is still current.
export function checksumFlags(ctx: ServerContext, companyId: number, held: (name: string) => string | undefined): Record<string, boolean> {
  return Object.fromEntries(
    [...Object.keys(CATALOG_KINDS), ...EMPTY_CATALOGS].map((name) => [name, held(name) === catalogChecksum(ctx, companyId, name)]),
  );
}
