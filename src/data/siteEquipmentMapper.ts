/*
 * Turns one equipment record from the server into rows for the local tables: one for the equipment
 * and one for each listed attachment that is a record. No table is read or written here. Small
 * helpers turn missing or unusable texts and dates into null, so odd input yields a sparser row
 * instead of an error. Nested records such as the floor or manufacturer shrink to an id and a
 * name, packed together as JSON text in one column. The site id comes from the caller, not from
 * the record.
 */
import { _convertDateToTimestamp } from '../base/utilities/dates';
import { isRecord } from '../base/utilities/isRecord';
import type { ApiRelations, Equipment, RelationData } from './entities/Equipment';

// One equipment of the site download as the server sends it; only the fields read here.
export interface SiteEquipmentRecord {
  id?: string | number | null;
  created_at?: string | null;
  tag_name?: string | null;
  serial_number?: string | null;
  model_description?: string | null;
  qr_rfid_tag?: string | null;
  notes?: string | null;
  install_date?: string | null;
  year_manufactured?: string | null;
  material_warranty_expiry_date?: string | null;
  labor_warranty_expiry_date?: string | null;
  deficiency_code_priority?: string | null;
  status?: string | null;
  parent_id?: number | string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  /**
   * Typed as unknown because the shape is checked at run time: the mapper tests for a record or an
   * array before it reads inside.
   */
  in_progress_activities?: unknown;
  recent_surveys?: unknown;
  floor?: unknown;
  physical_location?: unknown;
  area_served?: unknown;
  manufacturer?: unknown;
  equipment_trade?: unknown;
  equipment_category?: unknown;
  equipment_type?: unknown;
  profile_picture_url?: string | null;
  equipment_attachments?: unknown;
}

// Rows as the bulk writer takes them: one field per column, JSON columns already as text.
// An unreadable `date_created` is null; the download leaves such rows out.
// The columns kept as the entity holds them.
type EquipmentColumns = Pick<
  Equipment,
  | 'status'
  | 'deficiency_code'
  | 'serial_number'
  | 'model_description'
  | 'tag_name'
  | 'qr_rfid_tag'
  | 'notes'
  | 'install_date'
  | 'year_manufactured'
  | 'material_warranty_expiry_date'
  | 'labor_warranty_expiry_date'
  | 'pending_reports'
>;

export interface EquipmentRow extends EquipmentColumns {
  id: string | number | null | undefined;
  /**
   * Filled with the same value as `id` for a downloaded row.
   */
  previous_id: string | number | null | undefined;
  date_created: number | null;
  longitude: string | number | null;
  latitude: string | number | null;
  site_id: number;
  /**
   * JSON text of the nested relations; '{}' when the record holds none of them.
   */
  api_relations: string;
  recent_surveys: string;
  parent_id: number | string | null;
}

export interface EquipmentAttachmentRow {
  id: string | number | null | undefined;
  previous_id: string | number | null | undefined;
  date_created: number | null;
  name: string | null;
  file: string | null;
  description: string | null;
  status: string | null;
  equipment_id: string | number | null | undefined;
  is_profile_picture: boolean;
  /**
   * This field and the two after it are null on every downloaded attachment, which the type fixes.
   */
  type: null;
  binary: null;
  created_by: null;
}

/**
 * Kept as two lists because the download filters each against its own pending ids and writes each
 * to its own table. An attachment can therefore be stored while its equipment row is left out.
 */
export interface MappedEquipment {
  equipment: EquipmentRow;
  attachments: EquipmentAttachmentRow[];
}

/**
 * Anything but a non-empty string becomes null, so a number sent in a text field is dropped, not
 * converted.
 */
const optionalText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Zero and false count as present; a plain truthiness test would lose an id of 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// Epoch seconds of a date text; null when it is missing or cannot be read.
function epochSeconds(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  // An empty text counts as a missing date and never reaches the conversion.
  if (value === '') return null;
  const seconds = _convertDateToTimestamp(value);
  // NaN must not leave here: the download drops rows by comparing `date_created` with null, and
  // NaN would pass that test.
  return Number.isFinite(seconds) ? seconds : null;
}

/**
 * Gives undefined when the item is no record, which tells the caller to leave the relation out. A
 * record without an id still gives a relation, with id null. `extra` is spread last, so its keys
 * win over id and name.
 */
function relationOf(item: unknown, extra: Record<string, unknown> = {}): RelationData | undefined {
  if (!isRecord(item)) return undefined;
  // An empty name falls back to the label: { id: 5, name: '', label: 'Roof' } becomes { id: 5,
  // name: 'Roof' }. With neither present, the name key is left out altogether.
  const name = present(item.name) ? item.name : item.label;
  return {
    id: present(item.id) ? (item.id as string | number) : null,
    ...(present(name) ? { name: name as string } : {}),
    ...extra,
  };
}

// In this key order, each only when the record holds the item.
function apiRelationsOf(record: SiteEquipmentRecord): ApiRelations {
  // The floor also carries its order. The record check comes first because reading `floor_order`
  // from a null or undefined floor would throw.
  const floor = isRecord(record.floor) ? relationOf(record.floor, { floor_order: record.floor.floor_order }) : undefined;
  const entries: [keyof ApiRelations, RelationData | undefined][] = [
    ['floor', floor],
    ['physical_location', relationOf(record.physical_location)],
    ['area_served', relationOf(record.area_served)],
    ['manufacturer', relationOf(record.manufacturer)],
    ['trade', relationOf(record.equipment_trade)],
    ['category', relationOf(record.equipment_category)],
    ['type', relationOf(record.equipment_type)],
  ];
  // Filtering keeps the order of the list, so equal records give equal JSON text. A record with
  // just a floor and a manufacturer yields those two keys.
  return Object.fromEntries(entries.filter(([, relation]) => relation !== undefined));
}

function attachmentRows(record: SiteEquipmentRecord): EquipmentAttachmentRow[] {
  // Anything but an array counts as no attachments, and entries that are no records are skipped
  // below.
  const listed = Array.isArray(record.equipment_attachments) ? record.equipment_attachments : [];
  const profileUrl = optionalText(record.profile_picture_url);
  // Each row takes its `equipment_id` from the enclosing record, not from the attachment. The
  // profile picture needs three things at once: the record names a profile URL, the attachment is
  // flagged, and its file URL equals that URL. A flagged attachment with another URL is stored as
  // an ordinary one.
  return listed.filter(isRecord).map((attachment) => ({
    id: attachment.id as EquipmentAttachmentRow['id'],
    previous_id: attachment.id as EquipmentAttachmentRow['id'],
    date_created: epochSeconds(attachment.created_at),
    name: (attachment.name ?? null) as string | null,
    file: optionalText(attachment.file_url),
    description: (attachment.description ?? null) as string | null,
    status: (attachment.status ?? null) as string | null,
    equipment_id: record.id,
    is_profile_picture: profileUrl !== null && Boolean(attachment.is_profile_picture) && attachment.file_url === profileUrl,
    type: null,
    binary: null,
    created_by: null,
  }));
}

// One server record as its `Equipment` row and `EquipmentAttachment` rows; reads no table.
export function loadEquipment(record: SiteEquipmentRecord, siteId: number): MappedEquipment {
  // Empty texts are treated in two ways: fields read through `optionalText` turn '' into null,
  // while those with `??` keep it, so empty notes become null but an empty tag name stays ''. A
  // parent id of 0 means no parent and becomes null; the text '0' is kept as it is.
  const equipment: EquipmentRow = {
    id: record.id,
    previous_id: record.id,
    date_created: epochSeconds(record.created_at),
    status: record.status ?? null,
    longitude: record.longitude ?? null,
    latitude: record.latitude ?? null,
    deficiency_code: record.deficiency_code_priority ?? null,
    site_id: siteId,
    serial_number: optionalText(record.serial_number),
    model_description: optionalText(record.model_description),
    tag_name: record.tag_name ?? null,
    qr_rfid_tag: optionalText(record.qr_rfid_tag),
    notes: optionalText(record.notes),
    install_date: epochSeconds(record.install_date),
    year_manufactured: epochSeconds(record.year_manufactured),
    material_warranty_expiry_date: epochSeconds(record.material_warranty_expiry_date),
    labor_warranty_expiry_date: epochSeconds(record.labor_warranty_expiry_date),
    pending_reports: Boolean(record.in_progress_activities),
    api_relations: JSON.stringify(apiRelationsOf(record)),
    recent_surveys: JSON.stringify(Array.isArray(record.recent_surveys) ? record.recent_surveys : []),
    parent_id: present(record.parent_id) && record.parent_id !== 0 ? (record.parent_id as number | string) : null,
  };
  return { equipment, attachments: attachmentRows(record) };
}
