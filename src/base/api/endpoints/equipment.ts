/*
 * Reads equipment catalogs and a site's equipment, and uploads equipment records and their photos.
 * Both uploads take the same path: the local record is turned into the server's field names,
 * isLocalId picks POST for a record made on the device or PATCH for one the server knows, and
 * memberOf takes the saved record out of the answer. Creations carry the date and sync_error in
 * the query and the local id as idempotency key; updates carry neither. Errors of callAPI are not
 * caught here, so they reach the caller.
 */
import { getEnvVars } from '../../getEnvVars';
import { store } from '../../store/store';
import { isBase64 } from '../../utilities/dataUri';
import { _convertTimestampToISOString } from '../../utilities/dates';
import { isLocalId } from '../../utilities/localId';
import { processApiResponse, callAPI } from '../callAPI';
import { apiClient } from '../client';
import { sendRequest } from '../sendRequest';
import { isRecord } from '../../utilities/isRecord';
import { segment, withQuery } from './requestPaths';
import { creating, memberOf, wholeNumber, type Answer, type Flag, type Id, type Related } from './uploadParts';
import { isPresent } from '../../utilities/isPresent';

/**
 * One list gives both the type of the argument and the keys that may be sent, so a further catalog
 * needs an entry here and nowhere else in this module.
 */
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
  // The filter walks the fixed list, not the argument, so unknown keys are never sent. Checksums
  // that isPresent turns down are left out of the query instead of going out empty.
  const query = Object.fromEntries(
    CATALOG_CHECKSUMS.filter((key) => isPresent(checksums[key])).map(
      (key) => [key, checksums[key]],
    ),
  );
  const body = await callAPI('GET', '/companies/gantrelcatalogschecksum', query);
  // An answer that is no record, such as a text page, gives undefined and not an error.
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
  // The relation list becomes { equipment_type: true, equipment_category: true, ... }. No second
  // page is asked for, so per_page must stay above the number of active equipment records a site
  // can have.
  return callAPI('GET', '/gantrelequipments', {
    location_id,
    include: Object.fromEntries(SITE_EQUIPMENT_RELATIONS.map((relation) => [relation, true])),
    per_page: 10000,
    filter: { status: 'active' },
  });
}

interface Labelled extends Related {
  label?: string;
  name?: string;
}

export interface EquipmentUpload {
  id: Id;
  date_created?: number | string | null;
  sync_error?: Flag;
  tag_name?: unknown;
  serial_number?: string | null;
  qr_rfid_tag?: unknown;
  deficiency_code?: string | null;
  notes?: string | null;
  model_description?: string | null;
  status?: unknown;
  year_manufactured?: number | string | null;
  install_date?: number | string | null;
  material_warranty_expiry_date?: number | string | null;
  labor_warranty_expiry_date?: number | string | null;
  site_id?: Id | null;
  latitude?: unknown;
  longitude?: unknown;
  type?: Labelled | null;
  physical_location?: Related | null;
  area_served?: Related | null;
  floor?: Related | null;
  manufacturer?: Labelled | null;
  profile_picture?: { file?: string | null } | null;
}

/**
 * Makes a full address out of a stored path: 'equipments/12/photo.jpg' gets s3Url put in front,
 * while a value that already contains s3Url is returned as it is, so uploading the same record
 * again does not double the prefix. A missing file gives s3Url alone.
 */
function storedFileUrl(file: string | null | undefined): string {
  const { s3Url } = getEnvVars();
  const path = file ?? '';
  return path.includes(s3Url) ? path : `${s3Url}${path}`;
}

/**
 * Builds the body shared by POST and PATCH. Texts that are null or missing become "", and dates go
 * through the ISO conversion. A relation that is null or not loaded spreads to nothing, so its
 * keys are absent from the body and not null; type { id: '3', label: 'Rooftop unit' } gives
 * equipment_type_id 3 and its label. Ids are parsed to numbers because the local record may hold
 * them as strings.
 */
function equipmentRecord(equipment: EquipmentUpload): Record<string, unknown> {
  const { type, physical_location, area_served, floor, manufacturer, profile_picture } = equipment;
  return {
    tag_name: equipment.tag_name,
    serial_number: equipment.serial_number || '',
    qr_rfid_tag: equipment.qr_rfid_tag,
    deficiency_code_priority: equipment.deficiency_code ?? '',
    sync_error: equipment.sync_error,
    notes: equipment.notes || '',
    model_description: equipment.model_description || '',
    created_by: null,
    access: ['gantrel'],
    customer_equipment_code: ['1'],
    status: equipment.status,
    year_manufactured: _convertTimestampToISOString(equipment.year_manufactured),
    install_date: _convertTimestampToISOString(equipment.install_date),
    material_warranty_expiry_date: _convertTimestampToISOString(equipment.material_warranty_expiry_date),
    labor_warranty_expiry_date: _convertTimestampToISOString(equipment.labor_warranty_expiry_date),
    location_id: wholeNumber(equipment.site_id),
    latitude: equipment.latitude,
    longitude: equipment.longitude,
    ...(type && { equipment_type_id: wholeNumber(type.id), equipment_type_label: type.label }),
    ...(physical_location && { physical_location_id: wholeNumber(physical_location.id) }),
    ...(area_served && { area_served_id: wholeNumber(area_served.id) }),
    ...(floor && { floor_id: wholeNumber(floor.id) }),
    ...(manufacturer && { manufacturer_id: wholeNumber(manufacturer.id), manufacturer_name: manufacturer.name }),
    ...(profile_picture && { profile_picture: storedFileUrl(profile_picture.file) }),
  };
}

/**
 * Resolves the server's equipment record, or null when the answer lacks that member. For a local
 * id the query holds datetime, dropped when the conversion gives null, and sync_error, which
 * Boolean turns into true or false so that it is present even when unset. The local id also
 * becomes the idempotency key, so a creation that is sent again makes no second record. Otherwise
 * the id is parsed, '31' to 31, and goes into the PATCH path.
 */
export async function uploadEquipment(equipment: EquipmentUpload): Promise<unknown> {
  const body = { equipment: equipmentRecord(equipment) };
  const answer = isLocalId(equipment.id)
    ? await callAPI<Answer>(
        'POST',
        withQuery('/gantrelequipment', {
          datetime: _convertTimestampToISOString(equipment.date_created),
          sync_error: Boolean(equipment.sync_error),
        }),
        body,
        creating(equipment.id),
      )
    : await callAPI<Answer>('PATCH', `/gantrelequipment/${segment(wholeNumber(equipment.id))}`, body);
  return memberOf(answer, 'equipment');
}

/**
 * The owner is given twice: equipment_id is the id noted on the photo and may still be a local
 * one, while equipment is the loaded relation with the owner's present id. The relation must be
 * loaded for a creation, and for an update whose equipment_id is local.
 */
export interface EquipmentAttachmentUpload {
  id: Id;
  date_created?: number | string | null;
  sync_error?: Flag;
  is_profile_picture?: Flag;
  type?: unknown;
  description?: unknown;
  status?: unknown;
  file?: string | null;
  equipment_id?: Id | null;
  equipment?: Related | null;
}

// The id of the user in the sibling app, from the token the profile holds for it.
function siblingAppUserId(): unknown {
  // Read at each call, so a change of user counts from the next upload on. A missing token, user
  // or id gives null, which is sent as created_by.
  const token = store.getState().user.gzt_external_token as { user?: { id?: unknown } } | undefined;
  return token?.user?.id ?? null;
}

/**
 * Resolves the saved attachment, or null when the answer lacks it. The record is built once for
 * both routes; only the query, the idempotency key and the id in the body differ between them.
 */
export async function uploadEquipmentAttachment(attachment: EquipmentAttachmentUpload): Promise<unknown> {
  const record: Record<string, unknown> = {
    name: 'Equipment photo',
    is_profile_picture: attachment.is_profile_picture,
    type: attachment.type,
    created_by: siblingAppUserId(),
    description: attachment.description,
    status: attachment.status,
    // A stored file is not sent again: only a new picture is a data URI.
    ...(isBase64(attachment.file) && { file: attachment.file }),
  };
  let answer: Answer;
  if (isLocalId(attachment.id)) {
    // The owner must have its server id by now: '31' parses to 31, but a local id such as "*BH*1"
    // has no leading digits and parses to NaN. Equipment therefore has to be uploaded before its
    // photos.
    const path = withQuery('/gantrelequipmentattachment', {
      equipment_id: wholeNumber(attachment.equipment?.id),
      datetime: _convertTimestampToISOString(attachment.date_created),
      sync_error: Boolean(attachment.sync_error),
    });
    answer = await callAPI<Answer>('POST', path, { equipment_attachment: record }, creating(attachment.id));
  } else {
    // Used in the path and again in the body, as a number both times: '77' gives
    // /gantrelequipmentattachment/77 and id 77.
    const id = wholeNumber(attachment.id);
    // The id the owner had when the photo was made may be its local one.
    const equipmentId = isLocalId(attachment.equipment_id) ? attachment.equipment?.id : attachment.equipment_id;
    const path = withQuery(`/gantrelequipmentattachment/${segment(id)}`, { equipment_id: wholeNumber(equipmentId) });
    answer = await callAPI<Answer>('PATCH', path, { equipment_attachment: { ...record, id } });
  }
  return memberOf(answer, 'equipment_attachment');
}
