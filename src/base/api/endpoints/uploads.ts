/*
 * Turns plain record objects into callAPI requests and hands back the server's answer. Where both
 * exist, isLocalId on the record's id chooses between creating with POST and updating with PUT or
 * PATCH under the server id; creates of records with a local id carry it as an idempotency key
 * through creating. ETA and line-item uploads pass through falseOnFailure and so may resolve
 * false, while the other functions let a rejection of callAPI reach their caller. Equipment,
 * attachment and manufacturer uploads unwrap one member of the answer with memberOf. The only app
 * state read is the store's user token and the environment's file base URL.
 */
import { isLocalId } from '../../utilities/localId';
import { getEnvVars } from '../../getEnvVars';
import { store } from '../../store/store';
import { isBase64 } from '../../utilities/dataUri';
import { _convertTimestampToISOString } from '../../utilities/dates';
import { isRecordRefusal } from '../ApiError';
import { callAPI } from '../callAPI';
import type { RequestConfig } from '../sendRequest';
import { resolveOnFailure } from './failureRules';
import { segment, withQuery } from './requestPaths';

// Uploads of queued records: each is the upload hook of an entity class and
// gets a plain copy of the record, relations loaded.

const LONG_UPLOAD_TIMEOUT = 30000;
/**
 * Used for repair resources only; form resources pass no timeout and leave that choice to callAPI.
 */
const RESOURCE_TIMEOUT = 10000;

type Id = string | number;

// A record made on the device is created under its local id as the key: the server
// answers a key it has seen with the record it made then, and makes no other.
function creating(id: unknown, config: RequestConfig = {}): RequestConfig {
  // Builds new objects, so the caller's config stays untouched, and the spread keeps its timeout
  // and other headers. The key must be the same on each retry, which holds as long as the record
  // keeps its local id: "*BH*1" is sent as the key "*BH*1", while "611" gets no key.
  return isLocalId(id) ? { ...config, headers: { ...config.headers, 'Idempotency-Key': String(id) } } : config;
}
type Flag = boolean | number | null | undefined;
/**
 * The type is only a promise to the compiler; at run time an answer may be a string or empty, so
 * memberOf checks before it reads.
 */
type Answer = Record<string, unknown> | undefined;

interface Related {
  id?: Id | null;
}

/**
 * Serves check-ins and check-outs alike, so most fields are optional; type decides which of them
 * are sent.
 */
export interface WoLogUpload {
  id: Id;
  type: string;
  work_order_id?: Id;
  latitude?: unknown;
  longitude?: unknown;
  re_check_in?: unknown;
  user_time_zone?: unknown;
  technicians_number?: unknown;
  date_created?: unknown;
  offline?: unknown;
  sync_error?: Flag;
  travel_time?: unknown;
  return_visit?: unknown;
  return_time?: unknown;
  return_time_end?: unknown;
  return_reason?: unknown;
  status?: unknown;
  cancel_trip?: unknown;
  clockout_option?: unknown;
}

/**
 * Only the exact type "checkIn" gets the check-in body; every other value falls into the check-out
 * branch. Fields left undefined disappear when the body becomes JSON, so an absent value and an
 * unsent field look the same to the server.
 */
export function uploadWoLog(log: WoLogUpload): Promise<Answer> {
  // Both kinds need these four, and spreading them first keeps them at the front of the body, an
  // order the test compares.
  const common = { work_order_id: log.work_order_id, latitude: log.latitude, longitude: log.longitude, type: log.type };
  const body =
    log.type === 'checkIn'
      ? {
          ...common,
          re_check_in: log.re_check_in,
          user_time_zone: log.user_time_zone,
          technicians_number: log.technicians_number,
          date_created: log.date_created,
          offline: log.offline,
          sync_error: log.sync_error,
          travel_time: log.travel_time,
        }
      : {
          ...common,
          wo_log_id: log.id,
          re_check_in: log.re_check_in,
          return_visit: log.return_visit,
          return_time: log.return_time,
          return_time_end: log.return_time_end,
          return_reason: log.return_reason,
          user_time_zone: log.user_time_zone,
          date_created: log.date_created,
          status: log.status,
          offline: log.offline,
          cancel_trip: log.cancel_trip,
          clockout_option: log.clockout_option,
          sync_error: log.sync_error,
        };
  // A check-in body does not contain the log's own id, so for a check-in with a local id the
  // header is the only place where it travels.
  return callAPI<Answer>('POST', '/workorderlogs', body, creating(log.id, { timeout: LONG_UPLOAD_TIMEOUT }));
}

export interface WorkOrderDataUpload {
  work_order_id?: Id;
  type?: string;
  data?: { id: Id }[] | null;
}

export function uploadWorkOrderData(record: WorkOrderDataUpload, woId: Id): Promise<Answer> {
  // Items become an object keyed by id: [{ id: "u1" }, { id: "u2" }] gives { u1: {...}, u2: {...}
  // }. Of two items with the same id the later one wins, and null or missing data gives {}.
  const data = Object.fromEntries((record.data ?? []).map((item) => [item.id, item]));
  // The path takes the woId argument and the body the record's own work_order_id. The two are not
  // compared, so the caller has to pass matching ones.
  return callAPI<Answer>('POST', `/workorders/${segment(woId)}/crewmembers`, {
    work_order_id: record.work_order_id,
    type: record.type,
    data,
  });
}

/**
 * Turns the refusal check round, because the rethrow option names the errors to let through, not
 * those to swallow.
 */
const isNotRefusal = (error: unknown) => !isRecordRefusal(error);

// Only the sync process keeps a record for a failure that may pass; every other
// caller (and the sync process for the server's refusal) gets false.
function falseOnFailure(upload: () => Promise<Answer>, keepTransient: boolean): Promise<Answer | false> {
  // The upload comes as a function so that the request starts inside resolveOnFailure, where its
  // failure can be handled. With keepTransient a 503 is rethrown and a 409 becomes false; without
  // it both become false.
  return resolveOnFailure(upload, false as const, keepTransient ? { rethrow: isNotRefusal } : {});
}

export interface EtaUpload {
  id?: Id;
  work_order_id?: Id;
  time?: number;
  confirmation?: unknown;
  reason?: string | null;
}

/**
 * Shared by both ETA uploads, so they differ in failure handling only. The work order id is
 * renamed to woId, and the remaining fields go one level down under eta.
 */
function sendEta(eta: EtaUpload): Promise<Answer> {
  return callAPI<Answer>(
    'POST',
    '/workorders/eta',
    { woId: eta.work_order_id, eta: { time: eta.time, confirmation: eta.confirmation, reason: eta.reason } },
    creating(eta.id),
  );
}

/**
 * A caller cannot tell a refusal from a lost connection here, since both arrive as false. Compare
 * with === false, because an empty answer may be falsy too.
 */
export function uploadEta(eta: EtaUpload): Promise<Answer | false> {
  return falseOnFailure(() => sendEta(eta), false);
}

// The upload hook of ETA records in the sync queue.
export function uploadEtaForSync(eta: EtaUpload): Promise<Answer | false> {
  return falseOnFailure(() => sendEta(eta), true);
}

export interface LineItemsUpload {
  id?: Id;
  work_order_id?: Id;
  line_items?: unknown[] | null;
}

/**
 * Sends the list as it stands, null included, for both the plain upload and the sync hook.
 */
function sendLineItems(list: LineItemsUpload): Promise<Answer> {
  return callAPI<Answer>(
    'POST',
    '/workorders/line_items',
    { woId: list.work_order_id, line_items: list.line_items },
    creating(list.id),
  );
}

export function uploadLineItems(list: LineItemsUpload): Promise<Answer | false> {
  return falseOnFailure(() => sendLineItems(list), false);
}

// The upload hook of line-item lists in the sync queue.
export function uploadLineItemsForSync(list: LineItemsUpload): Promise<Answer | false> {
  return falseOnFailure(() => sendLineItems(list), true);
}

/**
 * The fields repairs and forms have in common. date_created and type go out on creation only; an
 * update does not repeat them.
 */
interface ServiceRecordUpload {
  id: Id;
  date_created?: unknown;
  work_order_id?: Id;
  user_id?: Id;
  status?: unknown;
  type?: unknown;
  sync_error?: Flag;
}

export interface RepairUpload extends ServiceRecordUpload {
  data?: Record<string, unknown> | null;
  sub_status?: unknown;
  schema_version?: string | null;
  screen_config_id?: unknown;
}

export function uploadRepair(repair: RepairUpload): Promise<Answer> {
  // Works on a copy, so the record's data is not changed. Spreading null or undefined adds
  // nothing, and service_type comes last so that a null or missing one ends up as "": data null
  // becomes { service_type: "" }.
  const data = { ...repair.data, service_type: repair.data?.service_type || '' };
  const config = { timeout: LONG_UPLOAD_TIMEOUT };
  // An update leaves out date_created, type, schema_version and screen_config_id, so changes to
  // those on an existing repair are not sent. PUT under the server id needs no idempotency key.
  if (!isLocalId(repair.id)) {
    return callAPI<Answer>(
      'PUT',
      `/repairs/${segment(repair.id)}`,
      {
        work_order_id: repair.work_order_id,
        user_id: repair.user_id,
        status: repair.status,
        sub_status: repair.sub_status,
        data,
        sync_error: repair.sync_error,
      },
      config,
    );
  }
  // A null, missing or empty schema version falls back to "v2" because of the ||, not just an
  // undefined one.
  return callAPI<Answer>(
    'POST',
    '/repairs',
    {
      date_created: repair.date_created,
      work_order_id: repair.work_order_id,
      user_id: repair.user_id,
      status: repair.status,
      type: repair.type,
      data,
      sync_error: repair.sync_error,
      schema_version: repair.schema_version || 'v2',
      screen_config_id: repair.screen_config_id,
      sub_status: repair.sub_status,
    },
    creating(repair.id, config),
  );
}

export interface FieldConstructionFormUpload extends ServiceRecordUpload {
  data?: unknown;
  external_id?: unknown;
  wo_external_id?: unknown;
}

/**
 * Same split between update and create as uploadRepair, but data is passed on as it is, without a
 * default for missing content.
 */
export function uploadFieldCostructionForm(form: FieldConstructionFormUpload): Promise<Answer> {
  const config = { timeout: LONG_UPLOAD_TIMEOUT };
  if (!isLocalId(form.id)) {
    return callAPI<Answer>(
      'PUT',
      `/field-construction-forms/${segment(form.id)}`,
      {
        work_order_id: form.work_order_id,
        user_id: form.user_id,
        status: form.status,
        data: form.data,
        sync_error: form.sync_error,
        external_id: form.external_id,
      },
      config,
    );
  }
  // wo_external_id is part of the create body only, whereas external_id goes out on updates as
  // well.
  return callAPI<Answer>(
    'POST',
    '/field-construction-forms',
    {
      date_created: form.date_created,
      work_order_id: form.work_order_id,
      user_id: form.user_id,
      status: form.status,
      type: form.type,
      data: form.data,
      sync_error: form.sync_error,
      external_id: form.external_id,
      wo_external_id: form.wo_external_id,
    },
    creating(form.id, config),
  );
}

interface ResourceUpload {
  id: Id;
  store?: string | null;
  status?: string | null;
  title?: string | null;
  url?: string | null;
  attributes?: unknown;
  description?: string | null;
  sync_error?: Flag;
}

// A removal answers with the record itself; the server's answer is not read.
async function sendResource<R extends ResourceUpload>(
  ownerPath: string,
  resource: R,
  body: object,
  timeout?: number,
): Promise<Answer | R> {
  // segment encodes the store name, so "Q 7" becomes "Q%207" and a slash cannot add a path level.
  const storePath = `${ownerPath}/${segment(resource.store)}`;
  // The key is left out altogether when there is no timeout, so no undefined value can override a
  // default further down.
  const config = timeout === undefined ? {} : { timeout };
  // The status alone decides: "deleted" sends DELETE with an empty body and ignores the one that
  // was built. Awaiting it first means the record is returned only once the removal succeeded; a
  // failure rejects instead.
  if (resource.status === 'deleted') {
    await callAPI('DELETE', `${storePath}/${segment(resource.id)}`, {}, config);
    return resource;
  }
  // There is no update branch: any resource that is not deleted is posted to its store, and only
  // one with a local id brings a key.
  return callAPI<Answer>('POST', storePath, body, creating(resource.id, config));
}

export interface RepairResourceUpload extends ResourceUpload {
  repair?: Related | null;
  is_signature?: Flag;
  is_file?: Flag;
  mime_type?: string | null;
  file_extension?: string | null;
}

export function createRepairResource(resource: RepairResourceUpload): Promise<Answer | RepairResourceUpload> {
  // The path uses the id the loaded repair has at this moment, not one stored on the resource.
  // Missing title, attributes and description get empty defaults, because ?? replaces null and
  // undefined but keeps "".
  return sendResource(
    `/repairs/${segment(resource.repair?.id)}`,
    resource,
    {
      id: resource.id,
      title: resource.title ?? '',
      url: resource.url,
      attributes: resource.attributes ?? {},
      description: resource.description ?? '',
      sync_error: resource.sync_error,
      is_signature: resource.is_signature,
      is_file: resource.is_file,
      mime_type: resource.mime_type,
      file_extension: resource.file_extension,
    },
    RESOURCE_TIMEOUT,
  );
}

export interface FieldConstructionFormResourceUpload extends ResourceUpload {
  field_construction_form?: Related | null;
}

export function createFieldConstructionFormResource(
  resource: FieldConstructionFormResourceUpload,
): Promise<Answer | FieldConstructionFormResourceUpload> {
  // Unlike repair resources, attributes go out without a {} default, so an undefined value is
  // simply absent from the body.
  return sendResource(`/field-construction-forms/${segment(resource.field_construction_form?.id)}`, resource, {
    id: resource.id,
    title: resource.title ?? '',
    url: resource.url,
    attributes: resource.attributes,
    description: resource.description ?? '',
    sync_error: resource.sync_error,
  });
}

// A truthy answer means the file is stored under the path.
export function uploadRepairResource(data: string, path: string, contentType: string): Promise<unknown> {
  return callAPI('POST', '/resources/upload-resource', { data, path, contentType });
}

function wholeNumber(value: unknown): number {
  // Accepts ids held as text or number: "31" and 31 both give 31. Text without leading digits, as
  // well as null or undefined, gives NaN, which JSON writes as null.
  return parseInt(String(value), 10);
}

function memberOf(answer: Answer, member: string): unknown {
  // { equipment: { id: 31 } } with "equipment" gives { id: 31 }, while { ok: true }, an empty
  // answer or a plain string gives null. A member that is present but falsy, such as 0, is
  // returned as it is.
  return answer && typeof answer === 'object' && answer[member] !== undefined ? answer[member] : null;
}

/**
 * Equipment types are read by label and manufacturers by name; both need the id for their link
 * field.
 */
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

function storedFileUrl(file: string | null | undefined): string {
  const { s3Url } = getEnvVars();
  const path = file ?? '';
  // Prefixes a relative path only, so sending the same record twice cannot double the base URL:
  // "equipments/12/photo.jpg" gets it, a full URL under it stays. A missing file yields the bare
  // base URL.
  return path.includes(s3Url) ? path : `${s3Url}${path}`;
}

function equipmentRecord(equipment: EquipmentUpload): Record<string, unknown> {
  const { type, physical_location, area_served, floor, manufacturer, profile_picture } = equipment;
  // A relation that is null or undefined spreads to nothing, so its link fields are absent rather
  // than null and an update says nothing about them. Dates are timestamps in seconds turned into
  // ISO text; a year of 0 becomes null. The text fields fall back to "".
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

export async function uploadEquipment(equipment: EquipmentUpload): Promise<unknown> {
  const body = { equipment: equipmentRecord(equipment) };
  // Creation passes the creation date and a true/false sync flag in the query, and the update
  // sends neither there. Both share one body, so a field added to equipmentRecord reaches creates
  // and updates alike.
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
 * Holds the owner twice: equipment_id is the id as it was stored, equipment the loaded record with
 * its current id. The upload chooses between them.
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
  // Read from the store on each upload, so created_by follows the profile held now, not the one
  // held when the photo was taken. Without a token or user it is null.
  const token = store.getState().user.gzt_external_token as { user?: { id?: unknown } } | undefined;
  return token?.user?.id ?? null;
}

export async function uploadEquipmentAttachment(attachment: EquipmentAttachmentUpload): Promise<unknown> {
  // Shared by create and update; the update adds the numeric id to a copy further down.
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
    // Takes the owner's id from the loaded equipment alone, so that record needs its server id
    // before the photo goes out; a local id would not survive the conversion to a number.
    const path = withQuery('/gantrelequipmentattachment', {
      equipment_id: wholeNumber(attachment.equipment?.id),
      datetime: _convertTimestampToISOString(attachment.date_created),
      sync_error: Boolean(attachment.sync_error),
    });
    answer = await callAPI<Answer>('POST', path, { equipment_attachment: record }, creating(attachment.id));
  } else {
    const id = wholeNumber(attachment.id);
    // The id the owner had when the photo was made may be its local one.
    const equipmentId = isLocalId(attachment.equipment_id) ? attachment.equipment?.id : attachment.equipment_id;
    const path = withQuery(`/gantrelequipmentattachment/${segment(id)}`, { equipment_id: wholeNumber(equipmentId) });
    // The id is sent both in the path and inside the record, as a number in each.
    answer = await callAPI<Answer>('PATCH', path, { equipment_attachment: { ...record, id } });
  }
  return memberOf(answer, 'equipment_attachment');
}

export interface ManufacturerUpload {
  id?: Id;
  name?: string;
  new_trade?: Id | null;
  date_created?: number | string | null;
  sync_error?: Flag;
}

// The trade ids the entity hands over as extra arguments are not sent.
export async function uploadManufacturer(manufacturer: ManufacturerUpload): Promise<unknown> {
  // Everything but the name travels in the query: the trade, the creation date and the sync flag,
  // the last forced to true or false.
  const path = withQuery('/gantrelmanufacturer', {
    trade_id: wholeNumber(manufacturer.new_trade),
    datetime: _convertTimestampToISOString(manufacturer.date_created),
    sync_error: Boolean(manufacturer.sync_error),
  });
  // Manufacturers are only ever created here; an id decides about the idempotency key and nothing
  // else.
  const answer = await callAPI<Answer>('POST', path, { manufacturer: { name: manufacturer.name } }, creating(manufacturer.id));
  return memberOf(answer, 'manufacturer');
}
