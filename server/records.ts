// Shapes of the records the server keeps, one document per record. Field
// names are those the app exchanges with the server.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Records that extend this may carry fields beyond those declared, as long as the values are JSON.
 * Since undefined is not a Json value, a declared field that can be empty uses null. A misspelt
 * field name may pass the compiler as a plain Json value.
 */
export type JsonObject = { [key: string]: Json };

export interface TechSupportSection {
  title: string;
  support: { from: { day: string; time: string; meridian: string }; to: { day: string; time: string; meridian: string }; timezone: string };
  action_buttons: { action: string; action_content: string; label: string; icon: { library: string; name: string } }[];
  additional_text?: string;
}

export interface CompanyRecord {
  id: number;
  name: string;
  access_code: string;
  subdomain: string;
  config_id: number;
  mardex_company_id: number;
  gzt_company_id: number;
  logo: { placement: 'left' | 'center'; url: string | null };
  tech_support: { customer_logo: string | null; sections: TechSupportSection[] };
  configurations: JsonObject;
  // Catalogues the configuration names its options from.
  catalogs: JsonObject;
  flags: { pardell_flow: boolean; wexley_flow: boolean };
}

export interface UserRecord {
  id: number;
  /**
   * Sign-in compares this and the email in lower case but trims only what was typed, so a stored
   * value with outer spaces would not match.
   */
  username: string;
  email: string;
  /**
   * Three parts joined by '$', as hashPassword builds them: the scheme, the salt and the hash, the
   * last two in hex. With a 16-byte salt and a 32-byte hash that is 6 + 1 + 32 + 1 + 64 = 104
   * characters. A text lacking one of the parts fails every password.
   */
  password_hash: string;
  firstName: string;
  lastName: string;
  phone: string;
  photo_url: string | null;
  qtx_role: string;
  company_ids: number[];
  default_company_id: number;
  masquerade: boolean;
  /**
   * A deleted user keeps its record but can neither sign in with a password nor exchange an old
   * session.
   */
  status: 'active' | 'deleted';
  created: string;
  /**
   * ISO text in UTC, written by a password sign-in; refreshing a token or exchanging an old
   * session does not touch it in those routes.
   */
  lastAccessed: string | null;
}

export interface SiteRecord {
  id: number;
  company_id: number;
  name: string;
  external_id: string;
  client_id: number | null;
  client_name: string;
  /**
   * The position is held here as lat and lng and again below as latitude and longitude; nothing in
   * the type keeps the two pairs equal.
   */
  address: { address1: string; city: string; state: string; zip_code: string; country: string; lat: number; lng: number };
  latitude: number;
  longitude: number;
  contacts: { first_name: string; last_name: string; phone: string; mobile: string }[];
  trade_ids: number[];
  gzt_site_id: number;
}

export interface WoTradeRecord {
  id: number;
  name: string;
  trade_services: { id: number; name: string }[];
}

export interface WorkOrderRecord extends JsonObject {
  id: number;
  company_id: number;
  site_id: number;
  external_id: number;
  status: 'open' | 'in_progress' | 'completed';
  store_name: string;
  /**
   * Coordinates are text here but numbers in SiteRecord, so convert them before comparing or
   * calculating.
   */
  latitude: string;
  longitude: string;
  category: string | null;
  trip: number;
  trip_id: string;
  open_date: string;
  expiration_date: number;
  work_order_log_id: string | null;
}

export interface WorkOrderLogRecord extends JsonObject {
  id: number;
  company_id: number;
  /**
   * Text, while WorkOrderRecord.id is a number: '1002' === 1002 is false, so one side must be
   * converted when matching a log to its work order.
   */
  work_order_id: string;
  trip_id: string;
  user_id: string;
  type: string;
  status: string;
  date_created: number;
}

export interface RepairRecord extends JsonObject {
  id: number;
  company_id: number;
  work_order_id: string;
  user_id: string;
  status: string;
  type: string;
  data: JsonObject;
  schema_version: string;
  date_created: number;
  updatedAt: string;
}

export interface FieldConstructionFormRecord extends JsonObject {
  id: number;
  company_id: number;
  work_order_id: string;
  user_id: string;
  status: string;
  type: string;
  data: JsonObject;
  date_created: number;
}

// A photo, file or signature of a service record or a field construction form.
export interface ResourceRecord extends JsonObject {
  id: number;
  /**
   * Needed together with owner_id, as a repair and a form may share a number. Both values are also
   * keys of KindMap.
   */
  owner_kind: 'repair' | 'field_construction_form';
  owner_id: number;
  store: string;
  status: string;
  url: string;
}

export interface CrewRecord extends JsonObject {
  id: number;
  company_id: number;
  work_order_id: string;
  trip_id: string;
  user_id: string;
  type: string;
  /**
   * A list here, whereas repairs and field construction forms hold an object under the same name.
   */
  data: Json[];
  date_created: number;
}

export interface CrewMemberRecord {
  id: number;
  company_id: number;
  name: string;
  role: string;
  phone: string;
}

export interface EtaRecord {
  id: number;
  company_id: number;
  work_order_id: string;
  time: number;
  confirmation: boolean;
  reason: string | null;
}

export interface LineItemsListRecord {
  id: number;
  company_id: number;
  work_order_id: string;
  line_items: Json[];
}

export interface WoAttachmentRecord {
  id: number;
  /**
   * A number, unlike the text work_order_id of logs, repairs, crews and ETAs.
   */
  work_order_id: number;
  name: string;
  description: string;
  extension: string;
  path: string;
}

export interface ScreenConfigRecord extends JsonObject {
  id: number;
  config_id: number;
  status: string;
  trade: string;
  service: string;
  work_type: string;
  last_modified: { date: number };
}

export interface ExternalPartRecord {
  id: number;
  company_id: number;
  name: string;
  description: string;
  serial_number: string;
}

/**
 * Shared by the six eq_ kinds in KindMap. Anything beyond these two fields is typed only as Json
 * and has to be narrowed before use.
 */
export interface CatalogItemRecord extends JsonObject {
  id: number;
  company_id: number;
}

export interface EquipmentRecord extends JsonObject {
  id: number;
  company_id: number;
  location_id: number;
  status: string;
  created_at: string;
  profile_picture_url: string | null;
}

export interface EquipmentAttachmentRecord extends JsonObject {
  id: number;
  equipment_id: number;
  created_at: string;
  status: string;
  file_url: string | null;
  is_profile_picture: boolean;
}

export interface TimeSheetRecord extends JsonObject {
  id: number;
  company_id: number;
  user_id: number;
  /**
   * Separate from the numeric id above, as field names are case-sensitive. An entry's TimeSheetId
   * is text like this one, so the two compare without conversion.
   */
  Id: string;
  StartDate: string;
  EndDate: string;
}

export interface TimeSheetEntryRecord extends JsonObject {
  id: number;
  Id: string;
  TimeSheetId: string;
}

/**
 * Ties each kind name to its record type, which is how listing 'user' in the sign-in code yields
 * UserRecord. A new kind is added here, and Kind follows from the keys.
 */
export interface KindMap {
  company: CompanyRecord;
  user: UserRecord;
  site: SiteRecord;
  wo_trade: WoTradeRecord;
  work_order: WorkOrderRecord;
  work_order_log: WorkOrderLogRecord;
  repair: RepairRecord;
  field_construction_form: FieldConstructionFormRecord;
  resource: ResourceRecord;
  crew: CrewRecord;
  crew_member: CrewMemberRecord;
  eta: EtaRecord;
  line_items_list: LineItemsListRecord;
  wo_attachment: WoAttachmentRecord;
  screen_config: ScreenConfigRecord;
  external_part: ExternalPartRecord;
  eq_trade: CatalogItemRecord;
  eq_category: CatalogItemRecord;
  eq_type: CatalogItemRecord;
  eq_manufacturer: CatalogItemRecord;
  eq_floor: CatalogItemRecord;
  eq_location: CatalogItemRecord;
  equipment: EquipmentRecord;
  equipment_attachment: EquipmentAttachmentRecord;
  time_sheet: TimeSheetRecord;
  time_sheet_entry: TimeSheetEntryRecord;
}

export type Kind = keyof KindMap;
