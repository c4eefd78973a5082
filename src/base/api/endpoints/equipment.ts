import { processApiResponse, callAPI } from '../callAPI';
import { apiClient } from '../client';
import { sendRequest } from '../sendRequest';
import { isRecord } from './failureRules';
import { segment } from './requestPaths';

const CATALOG_CHECKSUMS = [
  'trades_checksum',
  'categories_checksum',
  'types_checksum',
  'manufacturers_checksum',
  'surveys_checksum',
  'floors_checksum',
  'company_labels_checksum',
] as const;

export type CatalogChecksums = Partial<Record<(typeof CATALOG_CHECKSUMS)[number], string | number | null>>;

// Catalogs whose entry in the answer is false or missing are to be downloaded again.
export async function getCatalogsChecksum(checksums: CatalogChecksums = {}): Promise<unknown> {
  const query = Object.fromEntries(
    CATALOG_CHECKSUMS.filter((key) => checksums[key] !== undefined && checksums[key] !== null && checksums[key] !== '').map(
      (key) => [key, checksums[key]],
    ),
  );
  const body = await callAPI('GET', '/companies/gantrelcatalogschecksum', query);
  return isRecord(body) ? body.checksum : undefined;
}

// The catalog name is written straight after the path: "categories" reads /companies/gantrelequipmentcategories.
export async function getGantrelCatalog(name: string): Promise<unknown> {
  return processApiResponse(await sendRequest(apiClient, 'GET', `/companies/gantrelequipment${segment(name)}`));
}

const SITE_EQUIPMENT_RELATIONS = [
  'equipment_type',
  'equipment_category',
  'equipment_trade',
  'physical_location',
  'area_served',
  'floor',
  'equipment_model',
  'manufacturer',
  'equipment_attachments',
  'recent_surveys',
];

// A site's equipment in one page, with its relations embedded.
export function loadEquipmentBySite(location_id: string | number): Promise<unknown> {
  return callAPI('GET', '/gantrelequipments', {
    location_id,
    include: Object.fromEntries(SITE_EQUIPMENT_RELATIONS.map((relation) => [relation, true])),
    per_page: 10000,
    filter: { status: 'active' },
  });
}
