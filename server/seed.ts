/*
 * Builds the server's demo data in memory, as plain records and file contents with every date
 * counted from one given moment. Short literal rows for sites, trades and work orders come first,
 * and createSeed expands them into full records. Records refer to each other by id, and many ids
 * are computed from a parent's id or from a position in a list, so the order of rows and of pushes
 * matters. Sites and users are built before the work orders that look them up, and the screen
 * configurations are hung into their companies afterwards. The contents of photos and documents go
 * to files under the paths that the records name.
 */
import type {
  CatalogItemRecord,
  CompanyRecord,
  CrewMemberRecord,
  CrewRecord,
  EquipmentAttachmentRecord,
  EquipmentRecord,
  ExternalPartRecord,
  FieldConstructionFormRecord,
  Json,
  JsonObject,
  RepairRecord,
  ResourceRecord,
  ScreenConfigRecord,
  SiteRecord,
  TimeSheetEntryRecord,
  TimeSheetRecord,
  UserRecord,
  WoAttachmentRecord,
  WorkOrderLogRecord,
  WorkOrderRecord,
  WoTradeRecord,
} from './records';
import { REGISTER_SITE_ID, siteEquipmentRegister } from './siteEquipmentDemo';

// Demo data of the local server: three contractor companies around Chicago.
// Every seeded user signs in with the demo password of the settings.

export const DEV_ONLY_LEGACY_SESSION_ID = 'dev-only-legacy-session-tech';

/**
 * The content of one stored file. path is what ties it to the records: a resource's url, an
 * attachment's path or an equipment file_url repeats the same string, so both sides have to be
 * changed together.
 */
export interface SeedFile {
  path: string;
  content_type: string;
  base64: string;
}

/**
 * One list for each kind of record, as createSeed returns them. They can be stored separately
 * because the links between them are ids and paths, with one exception: the screen configurations
 * also appear inside the companies that use them.
 */
export interface SeedData {
  companies: CompanyRecord[];
  /**
   * The hash is left out of the type, so whoever stores these users has to add one before they are
   * complete user records.
   */
  users: Omit<UserRecord, 'password_hash'>[];
  /**
   * Session ids tied to a user by id, kept apart from the users themselves. createSeed gives one,
   * for user 1.
   */
  legacySessions: { session_id: string; user_id: number }[];
  woTrades: WoTradeRecord[];
  sites: SiteRecord[];
  workOrders: WorkOrderRecord[];
  logs: WorkOrderLogRecord[];
  repairs: RepairRecord[];
  fieldConstructionForms: FieldConstructionFormRecord[];
  resources: ResourceRecord[];
  crews: CrewRecord[];
  crewMembers: CrewMemberRecord[];
  woAttachments: WoAttachmentRecord[];
  screenConfigs: ScreenConfigRecord[];
  externalParts: ExternalPartRecord[];
  eqTrades: CatalogItemRecord[];
  eqCategories: CatalogItemRecord[];
  eqTypes: CatalogItemRecord[];
  eqManufacturers: CatalogItemRecord[];
  eqFloors: CatalogItemRecord[];
  eqLocations: CatalogItemRecord[];
  equipment: EquipmentRecord[];
  equipmentAttachments: EquipmentAttachmentRecord[];
  timeSheets: TimeSheetRecord[];
  timeSheetEntries: TimeSheetEntryRecord[];
  files: SeedFile[];
}

/**
 * The content of every PNG in the seed, signatures included. It is already base64, the form that
 * SeedFile carries, so it is used without conversion.
 */
const SAMPLE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz99649knTJIBq6h+/laGQakDABU2gGHUEGCfAAAAAElFTkSuQmCC';
/**
 * A one-page document written as readable lines and then encoded. The Length entry counts the
 * bytes of the stream: the BT line has 51 characters and the line break after it makes 52, so a
 * change to the text printed on the page needs a new Length as well.
 */
const SAMPLE_PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
    '4 0 obj<</Length 52>>stream',
    'BT /F1 18 Tf 20 70 Td (Site safety checklist) Tj ET',
    'endstream endobj',
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
).toString('base64');

/**
 * Keyed by trade name in lower case, with default beside them. Pipe Fitting has no key of its own,
 * so default is the one entry left for it. The four companies hold this same object and not copies
 * of it, so a change made through one company would show in the others.
 */
const tradeConfigs = {
  default: { color: '#5B6B7F', dates: { open_date: true, expiration_date: true }, nte: true },
  hvac: { color: '#2F6FB5', dates: { scheduled_date: true, expiration_date: true }, nte: true },
  plumbing: { color: '#1E9C8A', dates: { open_date: true, expiration_date: true }, nte: true },
  electrical: { color: '#E0A100', dates: { open_date: true, expiration_date: true }, nte: false },
  'snow removal': { color: '#7A8FA6', dates: { open_date: true, expiration_date: true }, nte: false },
  refrigeration: { color: '#6A4FB3', dates: { scheduled_date: true, expiration_date: true }, nte: true },
};

/**
 * Maps a sort key to the text shown for it. Companies 1, 2 and 4 share this object; company 3
 * offers two of the keys under labels of its own.
 */
const sorters = {
  open_date_d: 'Open date (newest)',
  open_date_a: 'Open date (oldest)',
  expiration_date_a: 'Expiration date',
  scheduled_date_a: 'Scheduled date',
  store_name_a: 'Site name (A - Z)',
};

/**
 * Used as it stands by company 2 and as the base of company 1's settings. The keys under
 * sector_type.values are the same three words that WorkOrderRow allows for sector, so a new sector
 * needs an entry in both places.
 */
const sectorWoConfigs = {
  est_service_start: { reasons_mandatory: false },
  display_client_site_label: true,
  display_client_tracking_number: true,
  type: true,
  change_order: true,
  sector_type: {
    label: 'Sector',
    filter: true,
    values: {
      commercial: { icon: { library: 'light', name: 'faBuilding' } },
      residential: { icon: { library: 'light', name: 'faHome' } },
      industrial: { icon: { library: 'light', name: 'faIndustry' } },
    },
  },
};

/**
 * The spread copies the top level alone: sector_type is the same object as in sectorWoConfigs. The
 * keys under call_type.values match the three words that WorkOrderRow allows for call.
 */
const woConfigs = {
  ...sectorWoConfigs,
  call_type: {
    label: 'Call type',
    filter: true,
    values: {
      emergency: { icon: { library: 'solid', name: 'faExclamationTriangle', color: '#D9363E' } },
      preventive: { icon: { library: 'regular', name: 'faCalendarCheck' } },
      reactive: { icon: { library: 'regular', name: 'faWrench' } },
    },
  },
};

// Check-outs of the demo company go through the map as its check-ins do.
const clockOut = {
  radius: 0.5,
  options: {
    default: {
      title: 'Clock out',
      label: 'How did the visit end?',
      options: [
        { label: 'Work complete', case: 'complete', bypass_validation: false },
        { label: 'Return visit needed', case: 'return', bypass_validation: false },
        { label: 'Needs Re-Scheduled', case: 'null', bypass_validation: true },
      ],
    },
  },
  multipass: {
    default: {
      title: 'Return Reason',
      label: 'Make a selection',
      options: {
        '#12_hours': 'Return within 12 hours',
        '#24_hours': 'Return within 24 hours',
        '#parts_on_order': 'Parts on order',
      },
      calendar: false,
    },
    hvac: { title: 'Return visit', label: 'Pick the return window', options: {}, calendar: true },
  },
};

/**
 * JavaScript lists integer-like keys in ascending order before other keys, so 1, 2 and 3 come
 * ahead of weather wherever they are written. Company 2 spreads default and turns multipass and
 * clocked_in on; the copy still shares the reasons and notes objects with this one.
 */
const cancelTrip = {
  default: {
    reasons: { '1': 'Site closed', '2': 'Customer cancelled', '3': 'Duplicate work order', weather: 'Unsafe weather' },
    notes: { mandatory: true },
    multipass: false,
    clocked_in: false,
  },
};

/**
 * Forms keyed by trade name in lower case, with default beside them. The option words are keys and
 * not display texts: truck or good has its text in fixedEngineCatalogs, and so do placeholder and
 * suffix words such as job_notes and psi. The unique task no service required must be spelled as
 * in TASKS. Company 1 takes the whole object, while company 3 uses the snow removal form alone,
 * both for that trade and as its default.
 */
const fixedServiceForms = {
  default: {
    service_type: { options: ['repair', 'maintenance', 'inspection'], header_text: 'Service type' },
    photos_before: {
      min: 1,
      max: 5,
      titles: { options: [{ title: 'Overview', mandatory: true }, 'Nameplate', 'Detail'], unique: false },
      header_text: 'Photos before work',
    },
    tasks: { mandatory: true, services: { unique_option: ['no service required'] } },
    systems: { multi: true, header_text: 'Systems serviced' },
    parts: { options: ['truck', 'warehouse', 'vendor'], inventory: true, header_text: 'Parts used' },
    condition_picker: { options: ['good', 'fair', 'poor'], mandatory: true, header_text: 'Equipment condition' },
    pressure_numeric: { mandatory: false, header_text: 'Operating pressure', placeholder_text: 'pressure', decimals: 1, suffix: 'psi' },
    notes: { mandatory: true, header_text: 'Job notes', placeholder_text: 'job_notes' },
    labor: {
      mandatory: false,
      sub_total: { mandatory: false },
      hours: { rate: 85, mandatory: true },
      trip_charge: { mandatory: false },
      sales_tax: { mandatory: false },
      type: ['regular', 'overtime'],
    },
    photos_after: { min: 1, max: 5, titles: { options: ['Completed work'], unique: true }, header_text: 'Photos after work' },
    customer_signature: { mandatory: true, print_name_mandatory: true, header_text: 'Customer signature' },
  },
  plumbing: {
    photos_before: { min: 1, titles: { options: ['Leak location', 'Fixture'] }, header_text: 'Photos before work' },
    tasks: { mandatory: true },
    parts: { options: ['truck', 'vendor'], header_text: 'Parts used' },
    notes: { mandatory: true, header_text: 'Job notes', placeholder_text: 'job_notes' },
    photos_after: { min: 1, titles: { options: ['Repaired fixture'] }, header_text: 'Photos after work' },
    customer_signature: { mandatory: true, print_name_mandatory: false, header_text: 'Customer signature' },
  },
  // A visit that requires one photo before the work and a signature; its parts from the inventory,
  // questions and labor are offered below them and required of nobody.
  refrigeration: {
    photos_before: { min: 1, max: 5 },
    signature: { mandatory: true },
    parts: { inventory: true, header_text: 'Parts used' },
    condition_picker: { options: ['good', 'fair', 'poor'], mandatory: false, header_text: 'Equipment condition' },
    box_temperature_numeric: { mandatory: false, header_text: 'Box temperature', decimals: 1 },
    notes: { mandatory: false, header_text: 'Job notes', placeholder_text: 'job_notes' },
    labor: { hours: { rate: 85, mandatory: false }, type: ['regular', 'overtime'] },
  },
  'snow removal': {
    photos_before: { min: 1, titles: { options: ['Lot before'] }, header_text: 'Before' },
    snow_depth_numeric: { mandatory: true, header_text: 'Snow depth', placeholder_text: 'snow_depth', decimals: 1, suffix: 'inches' },
    salt_picker: { options: ['none', 'light', 'heavy'], mandatory: true, header_text: 'Salt applied' },
    notes: { mandatory: false, header_text: 'Notes', placeholder_text: 'job_notes' },
    photos_after: { min: 1, titles: { options: ['Lot after'] }, header_text: 'After' },
  },
};

// Fixed forms without header texts, per category: HVAC forms require nothing, Plumbing forms a note.
const fixedFormsByCategory = {
  hvac: { notes: { mandatory: false } },
  plumbing: { notes: { mandatory: true } },
  default: {},
};

/**
 * Display texts for the words used in fixedServiceForms, for example truck under parts_options
 * gives Truck stock, and psi under numeric_suffix gives PSI. A word added to a form's options
 * needs an entry here to have a text. Companies 1 and 3 carry these catalogs; the other two have
 * empty ones.
 */
const fixedEngineCatalogs = {
  service_types: { repair: 'Repair', maintenance: 'Preventive Maintenance', inspection: 'Inspection' },
  parts_options: { truck: 'Truck stock', warehouse: 'Warehouse', vendor: 'Vendor pickup' },
  labor_type: { regular: 'Regular', overtime: 'Overtime' },
  picker_options: { good: 'Good', fair: 'Fair', poor: 'Poor', none: 'None', light: 'Light', heavy: 'Heavy' },
  service_placeholders: {
    job_notes: 'Describe the work performed',
    pressure: 'Enter the pressure',
    snow_depth: 'Depth before plowing',
  },
  numeric_suffix: { psi: 'PSI', inches: 'in' },
  service_form_labels: { add_service: 'Add another service' },
};

/**
 * The first section gets the company's own phone and mail address, with the company name placed in
 * the subject of the mail. The second section is the same for every company, whatever is passed
 * in. A new object is built on each call, so companies share nothing here.
 */
function techSupport(companyName: string, phone: string, email: string): CompanyRecord['tech_support'] {
  return {
    customer_logo: null,
    sections: [
      {
        title: 'technical_support',
        support: {
          from: { day: 'Mon', time: '7:00', meridian: 'AM' },
          to: { day: 'Fri', time: '6:00', meridian: 'PM' },
          timezone: 'CST',
        },
        action_buttons: [
          { action: 'tel', action_content: phone, label: 'call_us', icon: { library: 'solid', name: 'faPhone' } },
          {
            action: 'mailto',
            action_content: `${email}?subject=App support for ${companyName}`,
            label: 'send_us_email',
            icon: { library: 'regular', name: 'faEnvelope' },
          },
        ],
        additional_text: 'After hours, call the dispatch line.',
      },
      {
        title: 'work_order_support',
        support: {
          from: { day: 'Mon', time: '6:00', meridian: 'AM' },
          to: { day: 'Sun', time: '10:00', meridian: 'PM' },
          timezone: 'CST',
        },
        action_buttons: [
          { action: 'tel', action_content: '312-555-0142', label: 'call_us', icon: { library: 'solid', name: 'faHeadset' } },
          { action: 'link', action_content: 'https://example.com/help', label: 'work_order_support', icon: { library: 'light', name: 'faGlobe' } },
        ],
      },
    ],
  };
}

/**
 * The point from which the sites are measured in miles, and also where the travel in the check-in
 * logs starts.
 */
const CHICAGO = { lat: 41.8781, lng: -87.6298 };

/**
 * A site in short form. north and east are signed distances, so a negative north lies south of the
 * centre and a negative east lies west of it. trades holds ids of woTrades, and company must be
 * one of the company ids in createSeed.
 */
interface SiteRow {
  id: number;
  company: number;
  name: string;
  client: string;
  street: string;
  zip: string;
  north: number; // miles from the city centre
  east: number;
  trades: number[];
}

/**
 * The order within a company counts: the time sheets take the first three sites of company 2, now
 * 511, 512 and 513, for Monday to Wednesday. A street with a comma carries its town after it, and
 * a street without one is taken to be in Chicago. Some ids are also named elsewhere, in the work
 * order rows and in equipmentSites, so a removed site must be removed there too.
 */
const siteRows: SiteRow[] = [
  { id: 501, company: 1, name: 'store 1187', client: 'Midway Grocers', street: '2240 S Halsted St', zip: '60608', north: -1.9, east: 0.4, trades: [1, 2, 3, 5] },
  { id: 502, company: 1, name: 'store 1204', client: 'Midway Grocers', street: '1500 N Clybourn Ave', zip: '60642', north: 2.1, east: 0.3, trades: [1, 2, 3, 5] },
  { id: 503, company: 1, name: 'river north office', client: 'Lakeview Properties', street: '350 N Orleans St', zip: '60654', north: 0.6, east: 0.1, trades: [1, 3] },
  { id: 504, company: 1, name: 'west loop lofts', client: 'Lakeview Properties', street: '1000 W Randolph St', zip: '60607', north: 0.4, east: -1.2, trades: [1, 2] },
  { id: 505, company: 1, name: 'pilsen clinic', client: 'Harbor Health', street: '1821 S Loomis St', zip: '60608', north: -1.6, east: -1.6, trades: [1, 2, 3] },
  { id: 506, company: 1, name: 'bridgeport warehouse', client: 'Midway Grocers', street: '3200 S Ashland Ave', zip: '60608', north: -3.1, east: -1.3, trades: [1, 3, 5, 6] },
  { id: 507, company: 1, name: 'oak park branch', client: 'Harbor Health', street: '1111 Lake St, Oak Park', zip: '60301', north: 0.8, east: -8.4, trades: [1, 2] },
  { id: 508, company: 1, name: 'evanston campus', client: 'Lakeview Properties', street: '1800 Sherman Ave, Evanston', zip: '60201', north: 12.3, east: 0.2, trades: [1, 3] },
  { id: 511, company: 2, name: 'navy pier pavilion', client: 'Shoreline Venues', street: '600 E Grand Ave', zip: '60611', north: 0.7, east: 1.7, trades: [1, 2, 5] },
  { id: 512, company: 2, name: 'gold coast tower', client: 'Shoreline Venues', street: '1000 N Lake Shore Dr', zip: '60611', north: 1.5, east: 0.9, trades: [1, 2, 3] },
  { id: 513, company: 2, name: 'hyde park lab', client: 'Quadrangle University', street: '5801 S Ellis Ave', zip: '60637', north: -7.6, east: 1.1, trades: [1, 3] },
  { id: 514, company: 2, name: 'lincoln park hall', client: 'Quadrangle University', street: '2400 N Cannon Dr', zip: '60614', north: 3.2, east: 0.6, trades: [1, 2] },
  { id: 515, company: 2, name: 'south loop market', client: 'Shoreline Venues', street: '1230 S Michigan Ave', zip: '60605', north: -0.9, east: 0.5, trades: [1, 2, 5] },
  { id: 531, company: 4, name: 'kinzie street depot', client: 'Kinzie Holdings', street: '400 W Kinzie St', zip: '60654', north: 0.7, east: -0.2, trades: [1, 2] },
  { id: 532, company: 4, name: 'wells street annex', client: 'Kinzie Holdings', street: '230 N Wells St', zip: '60606', north: 0.3, east: -0.1, trades: [1, 2] },
  { id: 521, company: 3, name: 'lot a - ogilvie center', client: 'Metro Parking', street: '500 W Madison St', zip: '60661', north: 0.1, east: -0.3, trades: [4] },
  { id: 522, company: 3, name: 'lot c - union plaza', client: 'Metro Parking', street: '210 S Canal St', zip: '60606', north: -0.2, east: -0.3, trades: [4] },
  { id: 523, company: 3, name: 'wicker park retail', client: 'Division Retail Group', street: '1600 N Milwaukee Ave', zip: '60647', north: 2.4, east: -1.4, trades: [4] },
  { id: 524, company: 3, name: 'logan square plaza', client: 'Division Retail Group', street: '2540 N Kedzie Blvd', zip: '60647', north: 3.6, east: -2.8, trades: [4] },
];

/**
 * Service ids are the trade id times 100 plus a running number, as 102 for the second service of
 * trade 1. The service names double as keys of TASKS, so a name changed here alone would leave
 * that service without tasks. The first service of a trade is the one servicesOf falls back to.
 */
const woTrades: WoTradeRecord[] = [
  { id: 1, name: 'HVAC', trade_services: [{ id: 101, name: 'Preventive Maintenance' }, { id: 102, name: 'Repair' }, { id: 103, name: 'Inspection' }] },
  { id: 2, name: 'Plumbing', trade_services: [{ id: 201, name: 'Leak Repair' }, { id: 202, name: 'Drain Cleaning' }, { id: 203, name: 'Water Heater Service' }] },
  { id: 3, name: 'Electrical', trade_services: [{ id: 301, name: 'Lighting Repair' }, { id: 302, name: 'Panel Inspection' }, { id: 303, name: 'Outlet Repair' }] },
  { id: 4, name: 'Snow Removal', trade_services: [{ id: 401, name: 'Plowing' }, { id: 402, name: 'Salting' }, { id: 403, name: 'Sidewalk Clearing' }] },
  { id: 5, name: 'Refrigeration', trade_services: [{ id: 501, name: 'Walk-in Cooler Repair' }, { id: 502, name: 'Ice Machine Service' }] },
  { id: 6, name: 'Pipe Fitting', trade_services: [{ id: 601, name: 'Gas Line Repair' }] },
];

/**
 * The tasks of a service, by service name. A task's position in its list becomes part of its id
 * and of its cost code, so new tasks belong at the end; one put in the middle would renumber those
 * after it.
 */
const TASKS: Record<string, string[]> = {
  'Preventive Maintenance': ['Replace filters', 'Check belts', 'Clean coils', 'no service required'],
  Repair: ['Diagnose fault', 'Replace component', 'Test operation'],
  Inspection: ['Visual inspection', 'Record readings'],
  'Leak Repair': ['Locate leak', 'Replace fitting', 'Pressure test'],
  'Drain Cleaning': ['Snake drain', 'Camera inspection'],
  'Water Heater Service': ['Flush tank', 'Check anode rod'],
  'Lighting Repair': ['Replace ballast', 'Replace lamps'],
  'Panel Inspection': ['Thermal scan', 'Torque check'],
  'Outlet Repair': ['Replace receptacle', 'Test GFCI'],
  Plowing: ['Plow lot', 'Push piles'],
  Salting: ['Salt lot', 'Salt walks'],
  'Sidewalk Clearing': ['Shovel walks'],
  'Walk-in Cooler Repair': ['Check compressor', 'Inspect door gaskets'],
  'Ice Machine Service': ['Descale', 'Sanitize'],
  'Gas Line Repair': ['Shut off supply', 'Replace section', 'Leak test'],
};

/**
 * A work order in short form. opened counts back and expires counts forward, both in days and with
 * fractions allowed: opened 0.2 is 4.8 hours ago. Either may be negative, as in row 1018, which
 * opens two days from now, and row 1019, which expired a day ago.
 */
interface WorkOrderRow {
  id: number;
  site: number;
  trade: number;
  service: number;
  status: 'open' | 'in_progress' | 'completed';
  priority: string;
  problem: string;
  opened: number; // days ago
  expires: number; // days from now
  call: 'emergency' | 'preventive' | 'reactive';
  sector: 'commercial' | 'residential' | 'industrial';
  nte?: string;
  // The number of scope-of-work line items; true gives three.
  lineItems?: boolean | number;
}

/**
 * createSeed uses the position of a row, not just its id, to decide which optional fields it gets,
 * so rows added in the middle would shift those fields for everything below. The id matters as
 * well: it is the source of the ids of logs, repairs and attachments, and an id divisible by three
 * brings attachments with it.
 */
const workOrderRows: WorkOrderRow[] = [
  { id: 1001, site: 501, trade: 1, service: 102, status: 'open', priority: 'Emergency', problem: 'Rooftop unit 2 not cooling; store temperature rising', opened: 0.2, expires: 1, call: 'emergency', sector: 'commercial', nte: '750.00' },
  { id: 1002, site: 501, trade: 5, service: 501, status: 'open', priority: 'High', problem: 'Walk-in cooler alarm at 44°F', opened: 0.5, expires: 2, call: 'reactive', sector: 'commercial', nte: '1200.00' },
  { id: 1003, site: 502, trade: 1, service: 101, status: 'open', priority: 'Normal', problem: 'Quarterly preventive maintenance on 4 RTUs', opened: 3, expires: 12, call: 'preventive', sector: 'commercial', nte: '950.00' },
  { id: 1004, site: 502, trade: 2, service: 201, status: 'in_progress', priority: 'High', problem: 'Water leaking under produce sink', opened: 1, expires: 3, call: 'reactive', sector: 'commercial', nte: '400.00' },
  { id: 1005, site: 503, trade: 3, service: 301, status: 'open', priority: 'Normal', problem: 'Lobby lights flickering on floors 2-3', opened: 2, expires: 7, call: 'reactive', sector: 'commercial' },
  { id: 1006, site: 503, trade: 1, service: 103, status: 'open', priority: 'Low', problem: 'Annual boiler inspection', opened: 6, expires: 20, call: 'preventive', sector: 'commercial', nte: '300.00' },
  { id: 1007, site: 504, trade: 2, service: 202, status: 'open', priority: 'Normal', problem: 'Slow drains in units 4B and 4C', opened: 1.5, expires: 5, call: 'reactive', sector: 'residential', nte: '350.00' },
  { id: 1008, site: 504, trade: 1, service: 102, status: 'in_progress', priority: 'High', problem: 'Heat pump short cycling in unit 7A', opened: 2, expires: 4, call: 'reactive', sector: 'residential', nte: '600.00' },
  { id: 1009, site: 505, trade: 3, service: 302, status: 'open', priority: 'Normal', problem: 'Infrared scan of main distribution panel', opened: 4, expires: 25, call: 'preventive', sector: 'commercial', lineItems: true },
  { id: 1010, site: 505, trade: 2, service: 203, status: 'completed', priority: 'Normal', problem: 'Water heater pilot keeps going out', opened: 8, expires: 2, call: 'reactive', sector: 'commercial', nte: '450.00' },
  { id: 1011, site: 506, trade: 5, service: 502, status: 'open', priority: 'Normal', problem: 'Ice machine producing thin ice', opened: 2.5, expires: 9, call: 'reactive', sector: 'industrial', nte: '500.00' },
  { id: 1012, site: 506, trade: 6, service: 601, status: 'open', priority: 'Emergency', problem: 'Gas odor near loading dock heater', opened: 0.1, expires: 1, call: 'emergency', sector: 'industrial', nte: '2000.00' },
  { id: 1013, site: 506, trade: 3, service: 303, status: 'completed', priority: 'Low', problem: 'Dead outlets on dock wall', opened: 12, expires: 1, call: 'reactive', sector: 'industrial' },
  { id: 1014, site: 507, trade: 1, service: 101, status: 'open', priority: 'Normal', problem: 'Spring start-up of condensing units', opened: 5, expires: 30, call: 'preventive', sector: 'commercial', nte: '800.00' },
  { id: 1015, site: 507, trade: 2, service: 201, status: 'open', priority: 'High', problem: 'Toilet supply line leaking in exam room 3', opened: 0.8, expires: 2, call: 'reactive', sector: 'commercial', nte: '250.00' },
  { id: 1016, site: 508, trade: 1, service: 102, status: 'open', priority: 'Normal', problem: 'Lecture hall too warm in afternoons', opened: 3.5, expires: 10, call: 'reactive', sector: 'commercial', nte: '700.00' },
  { id: 1017, site: 508, trade: 3, service: 301, status: 'completed', priority: 'Normal', problem: 'Parking lot pole lights out', opened: 15, expires: 1, call: 'reactive', sector: 'commercial' },
  { id: 1018, site: 501, trade: 3, service: 303, status: 'open', priority: 'Low', problem: 'Replace damaged outlet cover at checkout 6', opened: -2, expires: 14, call: 'reactive', sector: 'commercial' },
  { id: 1019, site: 503, trade: 2, service: 202, status: 'open', priority: 'Normal', problem: 'Kitchen floor drain backing up', opened: 9, expires: -1, call: 'reactive', sector: 'commercial' },
  { id: 2001, site: 511, trade: 1, service: 101, status: 'open', priority: 'Normal', problem: 'Seasonal maintenance of AHU-1 to AHU-3', opened: 2, expires: 14, call: 'preventive', sector: 'commercial', nte: '1500.00', lineItems: true },
  { id: 2002, site: 511, trade: 5, service: 501, status: 'in_progress', priority: 'High', problem: 'Concession cooler not holding temperature', opened: 1, expires: 2, call: 'reactive', sector: 'commercial', nte: '900.00' },
  { id: 2003, site: 512, trade: 2, service: 203, status: 'open', priority: 'Normal', problem: 'Booster pump noisy on floor 22', opened: 3, expires: 8, call: 'reactive', sector: 'residential', nte: '650.00' },
  { id: 2004, site: 512, trade: 3, service: 302, status: 'open', priority: 'Low', problem: 'Annual electrical room inspection', opened: 7, expires: 28, call: 'preventive', sector: 'residential' },
  { id: 2005, site: 513, trade: 1, service: 102, status: 'open', priority: 'Emergency', problem: 'Fume hood exhaust fan failed', opened: 0.3, expires: 1, call: 'emergency', sector: 'industrial', nte: '2500.00' },
  { id: 2006, site: 513, trade: 3, service: 301, status: 'completed', priority: 'Normal', problem: 'Emergency lighting test failures', opened: 10, expires: 3, call: 'preventive', sector: 'industrial' },
  { id: 2007, site: 514, trade: 2, service: 201, status: 'open', priority: 'High', problem: 'Ceiling stain under restroom, suspected leak', opened: 1.2, expires: 3, call: 'reactive', sector: 'commercial', nte: '500.00' },
  { id: 2008, site: 514, trade: 1, service: 103, status: 'open', priority: 'Normal', problem: 'Cooling tower inspection before season', opened: 4, expires: 21, call: 'preventive', sector: 'commercial', nte: '400.00' },
  { id: 2009, site: 515, trade: 5, service: 502, status: 'open', priority: 'Normal', problem: 'Ice machine leaking onto floor', opened: 2, expires: 6, call: 'reactive', sector: 'commercial', nte: '450.00' },
  { id: 2010, site: 515, trade: 2, service: 202, status: 'in_progress', priority: 'Normal', problem: 'Grease trap drain slow', opened: 2, expires: 5, call: 'reactive', sector: 'commercial', nte: '550.00' },
  { id: 2011, site: 511, trade: 3, service: 303, status: 'completed', priority: 'Low', problem: 'Vendor booth outlets tripping', opened: 11, expires: 2, call: 'reactive', sector: 'commercial' },
  { id: 2012, site: 512, trade: 1, service: 101, status: 'open', priority: 'Normal', problem: 'Fan coil filter change, floors 10-15', opened: 6, expires: 16, call: 'preventive', sector: 'residential', nte: '1100.00' },
  { id: 4001, site: 531, trade: 1, service: 101, status: 'open', priority: 'Normal', problem: 'Filter change on the lobby air handler', opened: 1, expires: 10, call: 'preventive', sector: 'commercial' },
  { id: 4002, site: 532, trade: 2, service: 201, status: 'open', priority: 'Normal', problem: 'Dripping faucet in the break room', opened: 1, expires: 10, call: 'reactive', sector: 'commercial' },
  { id: 3001, site: 521, trade: 4, service: 401, status: 'open', priority: 'High', problem: 'Plow lot A: 4 inches forecast overnight', opened: 0.4, expires: 1, call: 'emergency', sector: 'commercial' },
  { id: 3002, site: 522, trade: 4, service: 402, status: 'open', priority: 'Normal', problem: 'Pre-treat lot C and entrances', opened: 0.6, expires: 1, call: 'preventive', sector: 'commercial' },
  { id: 3003, site: 523, trade: 4, service: 403, status: 'in_progress', priority: 'High', problem: 'Clear sidewalks before store opening', opened: 0.3, expires: 1, call: 'reactive', sector: 'commercial' },
  { id: 3004, site: 524, trade: 4, service: 401, status: 'completed', priority: 'Normal', problem: 'Plow plaza after 6 inch snowfall', opened: 3, expires: 1, call: 'reactive', sector: 'commercial' },
  { id: 3005, site: 521, trade: 4, service: 402, status: 'open', priority: 'Normal', problem: 'Re-salt ramps after refreeze', opened: 1, expires: 2, call: 'reactive', sector: 'commercial' },
  { id: 3006, site: 523, trade: 4, service: 401, status: 'open', priority: 'Low', problem: 'Haul snow piles from rear lot', opened: 2, expires: 5, call: 'reactive', sector: 'commercial' },
  // Last, so that the rows above keep their positions: a running visit with a scope of work.
  { id: 1020, site: 505, trade: 1, service: 101, status: 'in_progress', priority: 'Normal', problem: 'Filter and belt replacement on rooftop units', opened: 1, expires: 6, call: 'preventive', sector: 'commercial', lineItems: 2 },
  // A visit whose service form is the company's configurable one.
  { id: 1021, site: 502, trade: 5, service: 501, status: 'open', priority: 'Normal', problem: 'Quarterly inspection of the walk-in cooler', opened: 1, expires: 9, call: 'preventive', sector: 'commercial' },
];

// The work order of the demo company whose service form is a configurable one.
const CONFIGURABLE_FORM_WORK_ORDER = 1021;

// The demo user who works the visits of each company.
const technicianOfCompany: Record<number, number> = { 1: 1, 2: 1, 3: 7, 4: 9 };

/**
 * A mistyped site id in a row stops the seeding with the id in the message, instead of causing an
 * error about undefined further on.
 */
function siteOf(rows: SiteRow[], id: number): SiteRow {
  const row = rows.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`seed site ${id} is missing`);
  return row;
}

/**
 * Same rule as siteOf: an unknown id is a mistake in the tables and ends the seeding at once.
 */
function tradeOf(id: number): WoTradeRecord {
  const trade = woTrades.find((candidate) => candidate.id === id);
  if (!trade) throw new Error(`seed trade ${id} is missing`);
  return trade;
}

/**
 * Turns miles from the centre into degrees, treating the surroundings as flat. Site 501 with north
 * -1.9 and east 0.4 comes to latitude 41.8781 - 1.9 / 69 = 41.850564 and longitude -87.6298 + 0.4
 * / 51.375 = -87.622014. Both are rounded to six decimals and turned back into numbers.
 */
function sitePosition(row: SiteRow): { lat: number; lng: number } {
  const milesPerDegreeLat = 69.0;
  // A degree of longitude gets shorter away from the equator by the cosine of the latitude, here
  // about 0.7446, which leaves some 51.4 miles. Math.cos takes radians, hence the factor of PI /
  // 180.
  const milesPerDegreeLng = 69.0 * Math.cos((CHICAGO.lat * Math.PI) / 180);
  return {
    lat: Number((CHICAGO.lat + row.north / milesPerDegreeLat).toFixed(6)),
    lng: Number((CHICAGO.lng + row.east / milesPerDegreeLng).toFixed(6)),
  };
}

/**
 * Gives a list with exactly one service, in the longer form that a work order carries. Task ids
 * and cost codes follow from positions: service 102 of trade 1 gets tasks 1020, 1021 and 1022 with
 * the codes 1000, 1100 and 1200. The id formula leaves room for ten tasks before it runs into the
 * next service's range.
 */
function servicesOf(trade: WoTradeRecord, serviceId: number): Json[] {
  // A service id that the trade does not have falls back to the trade's first service, where an
  // unknown site or trade would throw.
  const service = trade.trade_services.find((candidate) => candidate.id === serviceId) ?? trade.trade_services[0];
  return [
    {
      id: service.id,
      name: service.name,
      trade: { id: trade.id, name: trade.name },
      tasks: (TASKS[service.name] ?? []).map((name, index) => ({ id: service.id * 10 + index, name, cost_code: `${trade.id}${index}00` })),
    },
  ];
}

/**
 * Scope-of-work items for a row, numbered after the work order, as 2001-1 to 2001-3. The item
 * texts are the same for each row; the trade name and the ids are what change. The third item
 * alone carries a status, so a row has to ask for all three to get one that is already under way.
 */
function lineItemsFor(row: WorkOrderRow, trade: WoTradeRecord): Json[] {
  if (!row.lineItems) return [];
  // true stands for three, and a number is taken as it is, so row 1020 with 2 gets the first two
  // items. false, 0 and a missing value have already returned an empty list above.
  const count = row.lineItems === true ? 3 : row.lineItems;
  const items: Json[] = [
    { id: `${row.id}-1`, trade: trade.name, quantity: 3, item: 'Unit A', product_name: 'Filter set 20x25x2', product_description: 'Pleated MERV 13 filters' },
    { id: `${row.id}-2`, trade: trade.name, quantity: 1, item: 'Unit B', product_name: 'Drive belt B-48', product_description: 'Replace and tension belt' },
    { id: `${row.id}-3`, trade: trade.name, quantity: 2, item: 'Panels', product_name: 'Thermal report', product_description: 'Scan and report hot spots', status: { progress: '25', user_id: '1', date: 0, firstName: 'Dana', lastName: 'Reyes' } },
  ];
  // There are three items to cut from, so a count above three still gives three.
  return items.slice(0, count);
}

/**
 * Expands the tables into full records. now is in milliseconds and the dates computed here count
 * from it, so a fixed value gives fixed dates, and the default keeps the demo data looking recent
 * on the day it is seeded. The steps run in order of need: companies, users and sites, then work
 * orders with their logs and repairs, then forms, catalogs, equipment and time sheets.
 */
export function createSeed(now: number = Date.now()): SeedData {
  // The helpers below work in whole seconds, while now and Date count milliseconds.
  const nowSeconds = Math.floor(now / 1000);
  // Takes fractions and negative numbers of days and returns whole seconds: -0.2 gives the moment
  // 17280 seconds ago.
  const daysFromNow = (days: number) => Math.round(nowSeconds + days * 86400);
  // Expects seconds, as daysFromNow returns them; a value in milliseconds would land thousands of
  // years ahead or be out of range for a Date.
  const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

  // The companies differ mainly in how they get their forms. Company 1 has fixed forms per trade
  // in eq_services, company 3 has the snow removal form twice, and company 4 has short forms with
  // nothing but notes. Company 2 has eq_services true and an empty screen_configs list that is
  // filled further down. config_id ties a screen configuration to its company and has to stay
  // unique, because the lookup below takes the first match.
  const companies: CompanyRecord[] = [
    {
      id: 1,
      name: 'Northwind Facility Services',
      access_code: 'NWFS2024',
      subdomain: 'northwind',
      config_id: 11,
      mardex_company_id: 0,
      gzt_company_id: 9101,
      logo: { placement: 'left', url: null },
      tech_support: techSupport('Northwind Facility Services', '312-555-0100', 'support@northwind.example.com'),
      flags: { pardell_flow: false, wexley_flow: false },
      catalogs: fixedEngineCatalogs,
      configurations: {
        integrations: { sites: 'internal', trades: 'internal' },
        role_based: true,
        trade_configs: tradeConfigs,
        wo_configs: woConfigs,
        wo_list: {
          trade_filter: true,
          site_trade_filter: false,
          completed_status_filter: true,
          wo_fetch_radius: 100,
          open_date_filter: true,
          expiration_date_filter: true,
          empty_msg: 'create_wo',
          concatenated_wo_id: true,
          sorters,
          wo_creation: {
            default: { radius: 25, notes: { mandatory: false }, services: [] },
            hvac: { radius: 25, notes: { mandatory: true }, services: ['Repair', 'Inspection'], services_multi_selection: true, services_unique_option: ['inspection'] },
            plumbing: { radius: 10, notes: { mandatory: false }, services: [] },
          },
        },
        wo_action: {
          wo_logs: { clock_in: { radius: 0.5, tech_onsite: true }, clock_out: clockOut },
          directions: true,
          travel_time: true,
          eq_services: fixedServiceForms,
          scope_of_work: true,
          attachments: true,
          crew_members: true,
          cancel_trip: cancelTrip,
          gzt_link: true,
          wo_data: {
            default: { notes: 'problem_desc', services: 'services', trip_description: 'instructions' },
          },
          terms_conditions: { text: 'By clocking in you confirm that you have read the site safety rules.' },
        },
      },
    },
    {
      id: 2,
      name: 'Lakeshore Mechanical LLC',
      access_code: 'LAKE7788',
      subdomain: 'lakeshore',
      config_id: 12,
      mardex_company_id: 0,
      gzt_company_id: 9102,
      logo: { placement: 'center', url: null },
      tech_support: techSupport('Lakeshore Mechanical LLC', '773-555-0155', 'help@lakeshore.example.com'),
      flags: { pardell_flow: false, wexley_flow: false },
      catalogs: {},
      configurations: {
        schema_version: 'v2',
        integrations: { sites: 'salesforce' },
        time_tracking: { list: { days_intervals: [14, 7, 1], default_interval: 1 } },
        trade_configs: tradeConfigs,
        wo_configs: sectorWoConfigs,
        wo_list: {
          trade_filter: true,
          site_trade_filter: true,
          completed_status_filter: false,
          wo_fetch_radius: 50,
          sorters,
          wo_creation: { default: { radius: 0, notes: { mandatory: true }, services: [] } },
        },
        wo_action: {
          wo_logs: { clock_in: { radius: 0, tech_onsite: false }, clock_out: { radius: 0 } },
          travel_time: true,
          directions: true,
          eq_services: true,
          scope_of_work: true,
          attachments: true,
          crew_members: true,
          cancel_trip: { default: { ...cancelTrip.default, multipass: true, clocked_in: true } },
          screen_configs: [],
        },
      },
    },
    {
      id: 3,
      name: 'Prairie Snow & Ice Co.',
      access_code: 'SNOW1234',
      subdomain: 'prairiesnow',
      config_id: 13,
      mardex_company_id: 4410,
      gzt_company_id: 9103,
      logo: { placement: 'left', url: null },
      tech_support: techSupport('Prairie Snow & Ice Co.', '630-555-0177', 'dispatch@prairiesnow.example.com'),
      flags: { pardell_flow: false, wexley_flow: false },
      catalogs: fixedEngineCatalogs,
      configurations: {
        integrations: { sites: 'mardex', trades: 'mardex' },
        trade_configs: tradeConfigs,
        wo_list: {
          trade_filter: false,
          wo_fetch_radius: 75,
          open_date_filter: false,
          sorters: { open_date_d: 'Newest first', expiration_date_a: 'Expires soonest' },
          wo_creation: { default: { radius: 15, notes: { mandatory: false }, services: [] } },
        },
        wo_action: {
          wo_logs: { clock_in: { radius: 0.25, tech_onsite: true }, clock_out: { radius: 0.25 } },
          directions: true,
          eq_services: { 'snow removal': fixedServiceForms['snow removal'], default: fixedServiceForms['snow removal'] },
          attachments: true,
          cancel_trip: cancelTrip,
        },
      },
    },
    {
      // Visits without geofence, clock-out menu or phone-in, and fixed forms per category.
      id: 4,
      name: 'Kinzie Maintenance Co.',
      access_code: 'KINZ4455',
      subdomain: 'kinzie',
      config_id: 14,
      mardex_company_id: 0,
      gzt_company_id: 9104,
      logo: { placement: 'left', url: null },
      tech_support: techSupport('Kinzie Maintenance Co.', '312-555-0144', 'help@kinzie.example.com'),
      flags: { pardell_flow: false, wexley_flow: false },
      catalogs: {},
      configurations: {
        integrations: { sites: 'internal', trades: 'internal' },
        trade_configs: tradeConfigs,
        wo_list: {
          trade_filter: false,
          wo_fetch_radius: 100,
          sorters,
          wo_creation: { default: { radius: 25, notes: { mandatory: false }, services: [] } },
        },
        wo_action: {
          wo_logs: { clock_in: { radius: 0, tech_onsite: false }, clock_out: { radius: 0 } },
          eq_services: fixedFormsByCategory,
        },
      },
    },
  ];

  // Looked up by id and not by position; id 9 stands before id 8. The default company of each user
  // is also the first of the user's company_ids. User 1 belongs to companies 1 and 2, and this is
  // needed further on: the visits of both are assigned to this user, and so are some of the time
  // sheets of company 2.
  const users: SeedData['users'] = [
    { id: 1, username: 'demo.tech', email: 'dana.reyes@northwind.example.com', firstName: 'Dana', lastName: 'Reyes', phone: '3125550111', photo_url: null, qtx_role: 'technician', company_ids: [1, 2], default_company_id: 1, masquerade: false, status: 'active', created: iso(daysFromNow(-400)), lastAccessed: null },
    { id: 2, username: 'demo.supervisor', email: 'sam.okafor@northwind.example.com', firstName: 'Sam', lastName: 'Okafor', phone: '3125550112', photo_url: null, qtx_role: 'field_supervisor', company_ids: [1], default_company_id: 1, masquerade: false, status: 'active', created: iso(daysFromNow(-800)), lastAccessed: null },
    { id: 3, username: 'demo.crewlead', email: 'lee.novak@northwind.example.com', firstName: 'Lee', lastName: 'Novak', phone: '3125550113', photo_url: null, qtx_role: 'crew_leader', company_ids: [1], default_company_id: 1, masquerade: false, status: 'active', created: iso(daysFromNow(-300)), lastAccessed: null },
    { id: 4, username: 'demo.crew', email: 'ari.patel@northwind.example.com', firstName: 'Ari', lastName: 'Patel', phone: '3125550114', photo_url: null, qtx_role: 'crew_member', company_ids: [1], default_company_id: 1, masquerade: false, status: 'active', created: iso(daysFromNow(-120)), lastAccessed: null },
    { id: 5, username: 'demo.owner', email: 'morgan.blake@lakeshore.example.com', firstName: 'Morgan', lastName: 'Blake', phone: '7735550115', photo_url: null, qtx_role: 'owner', company_ids: [2, 1, 3], default_company_id: 2, masquerade: false, status: 'active', created: iso(daysFromNow(-1200)), lastAccessed: null },
    { id: 6, username: 'demo.admin', email: 'admin@tesvaro.example.com', firstName: 'Casey', lastName: 'Admin', phone: '3125550116', photo_url: null, qtx_role: 'administrator', company_ids: [1], default_company_id: 1, masquerade: true, status: 'active', created: iso(daysFromNow(-1500)), lastAccessed: null },
    { id: 7, username: 'demo.snow', email: 'jo.lindqvist@prairiesnow.example.com', firstName: 'Jo', lastName: 'Lindqvist', phone: '6305550117', photo_url: null, qtx_role: 'technician', company_ids: [3], default_company_id: 3, masquerade: false, status: 'active', created: iso(daysFromNow(-60)), lastAccessed: null },
    { id: 9, username: 'demo.forms', email: 'kai.moreno@kinzie.example.com', firstName: 'Kai', lastName: 'Moreno', phone: '3125550119', photo_url: null, qtx_role: 'technician', company_ids: [4], default_company_id: 4, masquerade: false, status: 'active', created: iso(daysFromNow(-90)), lastAccessed: null },
    { id: 8, username: 'demo.manager', email: 'pat.kim@lakeshore.example.com', firstName: 'Pat', lastName: 'Kim', phone: '7735550118', photo_url: null, qtx_role: 'manager', company_ids: [2], default_company_id: 2, masquerade: false, status: 'active', created: iso(daysFromNow(-700)), lastAccessed: null },
  ];

  // Expands each row into a full site. The city is read from the street: a street such as 1111
  // Lake St, Oak Park is split at the comma and gives Oak Park, while address1 keeps the whole
  // text. The contact's phone numbers and the other outside ids are made from the site id, so 501
  // gives S-501, 8501 and phone numbers ending in 0501.
  const sites: SiteRecord[] = siteRows.map((row) => {
    // Computed once and used twice, inside address and as the site's own latitude and longitude,
    // so the two cannot differ.
    const position = sitePosition(row);
    return {
      id: row.id,
      company_id: row.company,
      name: row.name,
      external_id: `S-${row.id}`,
      client_id: row.company === 1 ? 70 + (row.id % 3) : null,
      client_name: row.client,
      address: { address1: row.street, city: row.street.includes(',') ? row.street.split(', ')[1] : 'Chicago', state: 'IL', zip_code: row.zip, country: 'US', ...position },
      latitude: position.lat,
      longitude: position.lng,
      contacts: [
        { first_name: 'Facility', last_name: 'Manager', phone: `312555${String(row.id).padStart(4, '0')}`, mobile: `773555${String(row.id).padStart(4, '0')}` },
      ],
      trade_ids: row.trades,
      gzt_site_id: 8000 + row.id,
    };
  });

  // This list and the five after it are filled from inside the work order loop, so they have to
  // exist before it runs. Later steps go on adding to repairs, resources, fieldConstructionForms
  // and files.
  const logs: WorkOrderLogRecord[] = [];
  const repairs: RepairRecord[] = [];
  const resources: ResourceRecord[] = [];
  const crews: CrewRecord[] = [];
  const fieldConstructionForms: FieldConstructionFormRecord[] = [];
  const files: SeedFile[] = [];

  // Besides returning a record, the callback adds the logs, crew, repair, resources and files of a
  // work order that has been started. index decides on optional fields: every fourth row gets a
  // customer_po, every second a client_tracking_number, and every third an est_service_start if it
  // is open. Row 0, work order 1001, has all three, among them PO-71001 and CT-10001.
  const workOrders: WorkOrderRecord[] = workOrderRows.map((row, index) => {
    const site = siteOf(siteRows, row.site);
    // The cast holds because siteOf has just thrown for an unknown id and sites has one record for
    // each site row.
    const siteRecord = sites.find((candidate) => candidate.id === row.site) as SiteRecord;
    const trade = tradeOf(row.trade);
    const companyId = site.company;
    // In seconds. The same moment appears as ISO text in call_date and updated_at and as a string
    // in open_date, while est_service_start adds six hours and multiplies by 1000 to get
    // milliseconds.
    const openDate = daysFromNow(-row.opened);
    // Work order 1001 becomes 41001. The repair and the field construction form further down refer
    // to their work order by this number, as text.
    const externalId = 40000 + row.id;
    const tripId = `T-${row.id}-1`;
    // Chosen by company alone, so all the work orders of a company go to one user. A new company
    // needs an entry in technicianOfCompany, or technician is undefined and the name fields below
    // throw.
    const technicianId = technicianOfCompany[companyId];
    const technician = users.find((user) => user.id === technicianId) as SeedData['users'][number];
    const services = servicesOf(trade, row.service);
    // servicesOf returns one element in every case, so there is a first service; the repair of a
    // completed visit copies its id and name.
    const firstService = services[0] as JsonObject;
    // The derived dates are kept plausible by limits. due_date is half a day before expiry but at
    // least 0.1 days from now, and scheduled_date is a day after opening but not later than
    // expiry. Row 1001, opened 0.2 days ago and expiring in 1, is due in 0.5 days and scheduled in
    // 0.8. Row 1019 expired a day ago, so its due date falls back to 0.1 days ahead, while its
    // schedule stays 8 days in the past.
    const record: WorkOrderRecord = {
      id: row.id,
      company_id: companyId,
      site_id: row.site,
      date_created: openDate,
      call_slip: `CS-${row.id}`,
      external_id: externalId,
      expiration_date: daysFromNow(row.expires),
      due_date: daysFromNow(Math.max(row.expires - 0.5, 0.1)),
      scheduled_date: daysFromNow(Math.min(-row.opened + 1, row.expires)),
      customer_po: index % 4 === 0 ? `PO-${70000 + row.id}` : null,
      status: row.status,
      notes: `Check in with the ${site.client} site contact on arrival.`,
      store_name: site.name,
      priority: row.priority,
      address: `${siteRecord.address.address1}, ${siteRecord.address.city}, IL ${site.zip}`,
      general_notes: 'Badge required after 6 PM.',
      latitude: String(siteRecord.latitude),
      longitude: String(siteRecord.longitude),
      ivr: companyId === 1 ? { phone_no: '8005550199', pin: String(1000 + (row.id % 9000)), instructions: 'Call in and out with the work-order number.' } : null,
      distance: 0,
      distance_unit: 'mi',
      category: trade.name,
      instructions: `Access through the service entrance at ${site.street}.`,
      sub_category: trade.trade_services.find((service) => service.id === row.service)?.name ?? null,
      request_approval: null,
      problem_desc: row.problem,
      call_date: iso(openDate),
      user_ids_names: [{ id: technicianId, name: `${technician.firstName} ${technician.lastName}` }],
      request_details: { requested_by: 'Facility Manager', source: 'portal' },
      trade: trade.name,
      store_id: String(row.site),
      area_id: null,
      work_order_log_id: null,
      no_equipment: ![1, 5].includes(row.trade),
      service_status: null,
      service_system: null,
      priority_minutes: row.priority === 'Emergency' ? 120 : row.priority === 'High' ? 480 : 1440,
      priority_description: row.priority === 'Emergency' ? 'Respond within 2 hours' : row.priority === 'High' ? 'Respond within 8 hours' : 'Respond within 24 hours',
      open_date: String(openDate),
      contact_person: ['Facility Manager', siteRecord.contacts[0].phone],
      trip: 1,
      trip_id: tripId,
      services,
      // The plain-visit company's work orders have no scope of work and one trip.
      line_items: companyId === 4 ? null : lineItemsFor(row, trade),
      scope_of_work: null,
      change_order: row.lineItems ? 2 : null,
      service_list: [{ name: trade.trade_services.find((service) => service.id === row.service)?.name ?? trade.name, list: TASKS[trade.trade_services.find((service) => service.id === row.service)?.name ?? ''] ?? [] }],
      multi_trip: companyId !== 3 && companyId !== 4,
      user_ids: [String(technicianId)],
      gzt_site_id: siteRecord.gzt_site_id,
      sector_type: row.sector,
      est_service_start: row.status === 'open' && index % 3 === 0 ? { time: (openDate + 6 * 3600) * 1000, reason: null, confirmation: true } : null,
      call_type: row.call,
      pm_frequency: row.call === 'preventive' ? 'quarterly' : null,
      nte: row.nte ?? null,
      client_name: site.client,
      tenant_information: companyId === 2 ? { name: 'Building Engineer', email: 'engineer@shoreline.example.com', phone: '3125550190', scheduled_date: daysFromNow(1) } : null,
      client_tracking_number: index % 2 === 0 ? `CT-${9000 + row.id}` : null,
      non_project: row.call === 'reactive',
      updated_at: iso(openDate),
      eq_summary: ![1, 5].includes(row.trade) ? null : 'RTU-1 Carrier 48HC, RTU-2 Trane Voyager',
    };
    // An open work order has had no visit, so it gets no logs and no crew, and its
    // work_order_log_id stays null.
    if (row.status !== 'open') {
      // An hour after opening, but at least half an hour ago. The second limit takes over for a
      // row opened less than 90 minutes ago, whose check-in would otherwise come too close to now
      // or lie in the future.
      const checkInTime = Math.min(openDate + 3600, nowSeconds - 1800);
      // The check-in carries the trip: the technician set out 1500 seconds, or 25 minutes, before
      // arriving, and the lap's time of 1500000 is the same span in milliseconds. The travel times
      // are in milliseconds while date_created is in seconds. The id is the work order's id with a
      // 1 behind it, as 10041 for 1004.
      const checkIn: WorkOrderLogRecord = {
        id: row.id * 10 + 1,
        company_id: companyId,
        work_order_id: String(row.id),
        trip_id: tripId,
        user_id: String(technicianId),
        type: 'checkIn',
        technician_name: `${technician.firstName}${technician.lastName}`,
        latitude: String(siteRecord.latitude),
        longitude: String(siteRecord.longitude),
        status: 'complete',
        re_check_in: false,
        return_visit: null,
        return_time: null,
        return_time_end: null,
        return_reason: null,
        user_time_zone: 'America/Chicago',
        close_wo: false,
        technicians_number: 2,
        offline: false,
        travel_time_start: null,
        cancel_trip: null,
        travel_time: { latitude: CHICAGO.lat, longitude: CHICAGO.lng, travel_distance: 3.2, start_time: (checkInTime - 1500) * 1000, end_time: checkInTime * 1000, laps: [{ start_time: (checkInTime - 1500) * 1000, endTime: checkInTime * 1000, time: 1500000 }] },
        clockout_option: '',
        date_created: checkInTime,
      };
      // Starts as a copy of the check-in and replaces what differs. A running visit gets this
      // record as well, marked incomplete, with an empty option and the time of the check-in, so
      // what tells the two cases apart is the status and not whether a check-out exists. A
      // completed one ends 5400 seconds, or 90 minutes, after the check-in.
      const checkOut: WorkOrderLogRecord = {
        ...checkIn,
        id: row.id * 10 + 2,
        type: 'checkOut',
        status: row.status === 'completed' ? 'complete' : 'incomplete',
        technicians_number: 0,
        re_check_in: null,
        travel_time: null,
        clockout_option: row.status === 'completed' ? 'Work complete' : '',
        date_created: row.status === 'completed' ? checkInTime + 5400 : checkInTime,
      };
      // The check-out has to go in last: the repair below reads the last element of logs to find
      // the time at which this visit ended.
      logs.push(checkIn, checkOut);
      // Filled in here because the record was built before the logs had ids. It names the
      // check-out, the later entry of the pair.
      record.work_order_log_id = String(checkOut.id);
      // The crew list of the visit, with one member. The member's id is 9000 plus ten times the
      // company plus 1, which gives 9011, 9021 and 9031. These ids and their names are repeated in
      // crewMembers below and have to agree with it. Company 4 has no member there and needs none,
      // since both of its work orders are open.
      crews.push({
        id: row.id,
        company_id: companyId,
        work_order_id: String(row.id),
        trip_id: tripId,
        user_id: String(technicianId),
        type: 'crew_members',
        data: [{ id: 9000 + companyId * 10 + 1, name: companyId === 3 ? 'Eli Brandt' : 'Jordan Vale' }],
        date_created: checkInTime,
      });
    }
    // The repair has the fields of the fixed forms, such as service_type and parts. Company 2,
    // whose eq_services is true and not a set of fixed forms, gets none; its completed visits have
    // logs and a crew but no repair. That leaves work orders 1010, 1013, 1017 and 3004.
    if (row.status === 'completed' && companyId !== 2) {
      // Work order 1010 gives repair 10100, and its resources take 10101 and 10102. The log ids of
      // the same visit are also 10101 and 10102, which does no harm because they are in a
      // different list.
      const repairId = row.id * 10;
      const photoPath = `work_orders/${row.id}/photos/after_${repairId}.png`;
      // The content is stored under the same path that the resource below names as its url;
      // without this entry the record would point to a file that does not exist.
      files.push({ path: photoPath, content_type: 'image/png', base64: SAMPLE_PNG });
      const signaturePath = `work_orders/${row.id}/signatures/customer_${repairId}.png`;
      files.push({ path: signaturePath, content_type: 'image/png', base64: SAMPLE_PNG });
      // Dated ten minutes before the check-out, which was pushed just above and is therefore the
      // last log. The cost code is the trade id followed by 200, the code that servicesOf gives to
      // the third task, the place that Test operation has under Repair. external_id is the number
      // of the work order and not one of the repair's own.
      repairs.push({
        id: repairId,
        company_id: companyId,
        work_order_id: String(row.id),
        user_id: String(technicianId),
        status: 'active',
        sub_status: null,
        type: 'service',
        schema_version: 'v2',
        screen_config_id: null,
        external_id: String(externalId),
        access: ['bhqtx'],
        data: {
          service_type: 'repair',
          notes: 'Replaced the failed part and tested for 30 minutes.',
          services: [{ id: firstService.id, name: firstService.name, tasks: [{ name: 'Test operation', cost_code: `${row.trade}200` }] }],
          parts: [{ description: 'Thermocouple 24 in', quantity: 1, location_option: 'truck' }],
        },
        date_created: logs[logs.length - 1].date_created - 600,
        updatedAt: iso(logs[logs.length - 1].date_created - 600),
      });
      // One photo and one signature. withResources treats a resource as a signature when
      // is_signature is true and the store name contains signature, so the second needs both. It
      // ends up as data.customer_signature with its title as the name, while the first goes to
      // repair_photos.photos_after. Both urls are relative, so the photo is given the uploads
      // address as its base.
      resources.push(
        { id: repairId + 1, owner_kind: 'repair', owner_id: repairId, store: 'photos_after', status: 'active', url: photoPath, title: 'Completed work', description: 'Unit running', attributes: { type: 'photo' }, is_signature: false, is_file: false, mime_type: 'image/png', file_extension: 'png' },
        { id: repairId + 2, owner_kind: 'repair', owner_id: repairId, store: 'customer_signature', status: 'active', url: signaturePath, title: 'R. Alvarez', description: '', attributes: {}, is_signature: true, is_file: false, mime_type: 'image/png', file_extension: 'png' },
      );
    }
    return record;
  });

  // Chosen because its row has lineItems set to true, which gives all three items; the form below
  // reads the third.
  const lineItemWorkOrder = workOrders.find((workOrder) => workOrder.id === 2001) as WorkOrderRecord;
  // A report on one line item, not on the whole work order. external_id 2001-3 is the id of that
  // item, and data.line_item takes the item itself by its position 2. If row 2001 asked for fewer
  // items, the position would be empty and the id would name nothing. wo_external_id is the work
  // order's number, 42001.
  fieldConstructionForms.push({
    id: 70,
    company_id: 2,
    work_order_id: '2001',
    user_id: '1',
    status: 'active',
    type: 'scope_of_work',
    external_id: '2001-3',
    wo_external_id: String(lineItemWorkOrder.external_id),
    access: ['bhqtx'],
    data: { line_item: (lineItemWorkOrder.line_items as JsonObject[])[2], notes: 'Panels 1-4 scanned.' },
    date_created: daysFromNow(-1),
  });
  files.push({ path: 'work_orders/2001/scope/scan_70.png', content_type: 'image/png', base64: SAMPLE_PNG });
  // Owned by form 70 through owner_kind and owner_id together, since a repair could have the same
  // number. It has no is_signature, so withResources counts it among the photos.
  resources.push({ id: 71, owner_kind: 'field_construction_form', owner_id: 70, store: 'additional_photos', status: 'active', url: 'work_orders/2001/scope/scan_70.png', title: 'Thermal scan', description: 'Panel 2 hot spot', attributes: { type: 'photo' } });

  const woAttachments: WoAttachmentRecord[] = [];
  // Work orders with an id divisible by three get attachments, and so do those in progress. 1002
  // qualifies by its id, 1004 by its status, and 1008 meets both conditions but passes the filter
  // once.
  for (const workOrder of workOrders.filter((candidate) => candidate.id % 3 === 0 || candidate.status === 'in_progress')) {
    const pdfPath = `work_orders/${workOrder.id}/attachments/site_safety_checklist.pdf`;
    const photoPath = `work_orders/${workOrder.id}/attachments/site_photo.png`;
    files.push({ path: pdfPath, content_type: 'application/pdf', base64: SAMPLE_PDF }, { path: photoPath, content_type: 'image/png', base64: SAMPLE_PNG });
    // Ids are the work order's id with a 1 or 2 behind it, as 10021 and 10022 for 1002. The paths
    // include the work order id, so the same two file names can repeat without one overwriting
    // another.
    woAttachments.push(
      { id: workOrder.id * 10 + 1, work_order_id: workOrder.id, name: 'Site safety checklist', description: 'Read before starting work', extension: '.pdf', path: pdfPath },
      { id: workOrder.id * 10 + 2, work_order_id: workOrder.id, name: 'Site photo', description: 'Equipment location', extension: '.png', path: photoPath },
    );
  }

  // Ids are 9000 plus ten times the company plus a running number, which leaves room for nine
  // members per company. The first of each company is the one named in the crews above, so its id
  // and name have to stay the same in both places.
  const crewMembers: CrewMemberRecord[] = [
    { id: 9011, company_id: 1, name: 'Jordan Vale', role: 'Apprentice', phone: '3125550201' },
    { id: 9012, company_id: 1, name: 'Riley Chen', role: 'Journeyman', phone: '3125550202' },
    { id: 9013, company_id: 1, name: 'Taylor Brooks', role: 'Helper', phone: '3125550203' },
    { id: 9014, company_id: 1, name: 'Ari Patel', role: 'Crew member', phone: '3125550114' },
    { id: 9021, company_id: 2, name: 'Jordan Vale', role: 'Apprentice', phone: '7735550204' },
    { id: 9022, company_id: 2, name: 'Quinn Harper', role: 'Pipefitter', phone: '7735550205' },
    { id: 9031, company_id: 3, name: 'Eli Brandt', role: 'Plow driver', phone: '6305550206' },
    { id: 9032, company_id: 3, name: 'Noor Haddad', role: 'Shoveler', phone: '6305550207' },
  ];

  // Wraps a question under its own key, so a question is an object with a single property. The
  // lists of these objects keep their order, and the key is what answers and dependencies refer
  // to.
  const question = (key: string, value: JsonObject): JsonObject => ({ [key]: value });
  // Does the same for a section. A page is therefore a list of one-key sections, each with a list
  // of one-key questions, and a question is addressed as section.question, for example
  // equipment_details.filters_replaced.
  const section = (id: string, title: string, questions: JsonObject[]): JsonObject => ({ [id]: { title, questions } });
  // The widest form of the set, with drop-down, text, checklist, photo, attachment, line item,
  // button and signature questions. filter_count depends on filters_replaced being true; its
  // dependency names the question by section and key, so renaming either one means changing the
  // dependency too. Two configurations below, 301 and 303, use this same object.
  const hvacPages: Json[] = [
    {
      page_questions: [
        section('equipment_details', 'Equipment details', [
          question('unit_type', { type: 'dropdown_selection', title: 'Unit type', required: true, options: ['Rooftop unit', 'Split system', 'Furnace', 'Chiller'], selection_type: 'single_selection' }),
          question('serial_number', { type: 'text_description', title: 'Serial number', required: true, input_field_type: 'alpha_numeric', empty_state_message: 'Enter the serial number', helpful_hint: 'Found on the nameplate inside the access panel.' }),
          question('filters_replaced', { type: 'checklist_item', title: 'Filters replaced', required: true, selection_option: 'yes_no' }),
          question('filter_count', { type: 'text_description', title: 'Number of filters', required: true, input_field_type: 'numeric_only', dependency: { question: 'equipment_details.filters_replaced', value: true } }),
        ]),
        section('readings', 'Readings', [
          question('supply_temp', { type: 'text_description', title: 'Supply air temperature', required: true, input_field_type: 'numeric_only' }),
          question('service_date', { type: 'text_description', title: 'Next service date', input_field_type: 'date_time' }),
          question('cost', { type: 'text_description', title: 'Repair cost', input_field_type: 'dollar_value' }),
        ]),
        section('evidence', 'Photos and documents', [
          question('unit_photos', { type: 'photos', title: 'Unit photos', required: true, photos: [{ title: 'Before', required: true, attributes: 'take_photo_or_upload_from_gallery' }, { title: 'After', required: true, attributes: 'take_photo_only' }], number_of_photos: 6 }),
          question('documents', { type: 'attachments', title: 'Documents', attachments: [{ title: 'Invoice', required: false, attributes: 'pdf_only' }], number_of_attachments: 3 }),
        ]),
        section('materials', 'Materials', [
          question('parts_used', { type: 'line_items', title: 'Parts used', item_price: 'enable_item_price_tax_total_price', items_limit: 10 }),
        ]),
        section('sign_off', 'Sign-off', [
          question('work_performed', { type: 'multi_button_selection', title: 'Work performed', buttons: ['Repair', 'Maintenance', 'Inspection'], number_of_selections: 'multiple' }),
          question('customer_signature', { type: 'signature', title: 'Customer signature', required: true, attributes: 'entered_name_required' }),
        ]),
      ],
    },
  ];
  // A short form without dependencies, shared as one object by configurations 302, 304 and 305; an
  // edit here changes all three.
  const genericPages: Json[] = [
    {
      page_questions: [
        section('work_summary', 'Work summary', [
          question('work_done', { type: 'text_description', title: 'Work performed', required: true, empty_state_message: 'Describe the work' }),
          question('follow_up', { type: 'checklist_item', title: 'Follow-up needed', selection_option: 'toggle' }),
          question('photos', { type: 'photos', title: 'Photos', required: true, photos: [{ title: 'Completed work', required: true }], number_of_photos: 4 }),
          question('technician_signature', { type: 'signature', title: 'Technician signature', required: true }),
        ]),
      ],
    },
  ];
  // Answered by touch alone: a sheet, a checklist item, buttons that reveal a dollar amount.
  const electricalPages: Json[] = [
    {
      page_questions: [
        section('panel', 'Panel inspection', [
          question('panel_type', { type: 'dropdown_selection', title: 'Panels inspected', required: true, options: ['Main panel', 'Sub panel', 'Disconnect'], selection_type: 'multiple_selection' }),
          question('breakers_labeled', { type: 'checklist_item', title: 'Breakers labeled', required: true, selection_option: 'check_box' }),
          question('defects_found', { type: 'multi_button_selection', title: 'Defects found', required: true, buttons: ['No', 'Yes'], number_of_selections: 'single_selection' }),
          question('repair_cost', { type: 'text_description', title: 'Estimated repair cost', required: true, input_field_type: 'dollar_value', dependency: { question: 'panel.defects_found', value: 2 } }),
        ]),
        section('notes', 'Notes', [
          question('remarks', { type: 'text_description', title: 'Remarks', input_field_type: 'alpha_numeric' }),
        ]),
      ],
    },
  ];
  // Two required checks, so that a draft can be left with one open.
  const waterHeaterPages: Json[] = [
    {
      page_questions: [
        section('safety', 'Safety checks', [
          question('relief_valve', { type: 'checklist_item', title: 'Relief valve tested', required: true, selection_option: 'check_box' }),
          question('venting', { type: 'checklist_item', title: 'Venting inspected', required: true, selection_option: 'check_box' }),
          question('safety_notes', { type: 'text_description', title: 'Notes', input_field_type: 'alpha_numeric' }),
        ]),
      ],
    },
  ];
  // Every kind of answer the day's configurable visit gives: a choice, a count, a date, the parts
  // as line items, two photos and a signature.
  const coolerPages: Json[] = [
    {
      page_questions: [
        section('inspection', 'Unit inspection', [
          question('unit_condition', { type: 'dropdown_selection', title: 'Unit condition', required: true, options: ['Good', 'Fair', 'Poor'], selection_type: 'single_selection' }),
          question('filters_replaced', { type: 'text_description', title: 'Filters replaced', required: true, input_field_type: 'numeric_only' }),
          question('next_service', { type: 'text_description', title: 'Next service date', required: true, input_field_type: 'date_time' }),
        ]),
        section('materials', 'Materials', [
          question('parts_used', { type: 'line_items', title: 'Parts used', required: true, item_price: 'disable_item_price_tax_total_price', items_limit: 5 }),
        ]),
        section('evidence', 'Photos', [
          question('unit_photos', { type: 'photos', title: 'Unit photos', required: true, photos: [{ title: 'Before', required: true, attributes: 'take_photo_or_upload_from_gallery' }, { title: 'After', required: true, attributes: 'take_photo_or_upload_from_gallery' }], number_of_photos: 4 }),
        ]),
        section('sign_off', 'Sign-off', [
          question('customer_signature', { type: 'signature', title: 'Customer signature', required: true }),
        ]),
      ],
    },
  ];
  // Chosen to exercise chooseScreenConfig. For company 2, HVAC with a preventive maintenance visit
  // finds 303 and other HVAC services fall back to 301, while 302 is inactive and is never picked.
  // Refrigeration has no entry there and gets the general form 304. Plumbing has two forms with
  // equal keys, so the newer one, 307, changed a day ago, wins over 305 from eight days ago.
  const screenConfigs: ScreenConfigRecord[] = [
    { id: 301, config_id: 12, name: 'HVAC service report', status: 'active', trade: 'HVAC', service: 'default', work_type: 'default', last_modified: { date: daysFromNow(-5) }, configurations: hvacPages },
    { id: 302, config_id: 12, name: 'HVAC service report (old)', status: 'inactive', trade: 'HVAC', service: 'default', work_type: 'default', last_modified: { date: daysFromNow(-90) }, configurations: genericPages },
    { id: 303, config_id: 12, name: 'Preventive maintenance checklist', status: 'active', trade: 'HVAC', service: 'Preventive Maintenance', work_type: 'preventive', last_modified: { date: daysFromNow(-3) }, configurations: hvacPages },
    { id: 304, config_id: 12, name: 'General service report', status: 'active', trade: 'default', service: 'default', work_type: 'default', last_modified: { date: daysFromNow(-20) }, configurations: genericPages },
    { id: 305, config_id: 12, name: 'Plumbing service report', form_name: 'Plumbing service report', form_description: 'Work summary with photos and signature', status: 'active', trade: 'Plumbing', service: 'default', work_type: 'default', last_modified: { date: daysFromNow(-8) }, configurations: genericPages },
    // A second Plumbing form, which the company requires: Plumbing work orders open the forms manager.
    { id: 307, config_id: 12, name: 'Water heater safety checklist', form_name: 'Water heater safety checklist', form_description: 'Relief valve and venting checks', color: '#17a2b8', mandatory: true, status: 'active', trade: 'Plumbing', service: 'default', work_type: 'default', last_modified: { date: daysFromNow(-1) }, configurations: waterHeaterPages },
    { id: 306, config_id: 12, name: 'Electrical inspection report', status: 'active', trade: 'Electrical', service: 'default', work_type: 'default', last_modified: { date: daysFromNow(-2) }, configurations: electricalPages },
    // The fixed-form company's only configurable form, reached through the form a work order already holds.
    { id: 308, config_id: 11, name: 'Walk-in cooler inspection', status: 'active', trade: 'Refrigeration', service: 'default', work_type: 'default', last_modified: { date: daysFromNow(-4) }, configurations: coolerPages },
  ];
  // Copies the list above into the companies, so that each company's wo_action carries its own
  // forms. The company is found through config_id; an entry whose config_id no company has would
  // leave woAction undefined and fail on the next line.
  for (const config of screenConfigs) {
    const woAction = companies.find((company) => company.config_id === config.config_id)?.configurations.wo_action as JsonObject;
    // Builds a new list each time and does not push to the old one, because company 1 starts
    // without screen_configs and company 2 with an empty list. Inactive configurations are added
    // too, so 302 is in company 2's list. The entries are the same objects as in screenConfigs,
    // not copies.
    woAction.screen_configs = [...((woAction.screen_configs as Json[] | undefined) ?? []), config];
  }
  // The company's engine is the fixed one: its work order opens the configurable form because the
  // office has already attached an empty one to it.
  const configurableFormWorkOrder = workOrders.find((workOrder) => workOrder.id === CONFIGURABLE_FORM_WORK_ORDER) as WorkOrderRecord;
  // An attached but unanswered form: data is empty and screen_config_id names configuration 308,
  // which belongs to company 1's config_id 11. The id follows the pattern of the other repairs,
  // 1021 times ten. It cannot clash with one of them, because row 1021 is open and the loop above
  // makes repairs for completed rows. Its schema_version is v3, where those of the completed
  // visits have v2.
  repairs.push({
    id: CONFIGURABLE_FORM_WORK_ORDER * 10,
    company_id: 1,
    work_order_id: String(CONFIGURABLE_FORM_WORK_ORDER),
    user_id: '1',
    status: 'active',
    sub_status: null,
    type: 'service',
    schema_version: 'v3',
    screen_config_id: '308',
    external_id: String(configurableFormWorkOrder.external_id),
    access: ['bhqtx'],
    data: {},
    date_created: daysFromNow(-1),
    updatedAt: iso(daysFromNow(-1)),
  });

  // Written as short rows of name, description and serial number. The id is 600 plus the position,
  // so new parts belong at the end if the existing ids are to stay. All of them belong to company
  // 1.
  const externalParts: ExternalPartRecord[] = [
    ['Capacitor 45/5 MFD', 'Dual run capacitor 440V', 'CAP-4505'],
    ['Contactor 2-pole 40A', '24V coil definite purpose contactor', 'CON-240'],
    ['Filter 20x25x2 MERV 13', 'Pleated air filter', 'FLT-20252'],
    ['Thermocouple 24 in', 'Universal thermocouple', 'TC-24'],
    ['Drive belt B-48', 'V-belt for blower', 'BLT-B48'],
    ['Flapper valve', 'Universal toilet flapper', 'FLP-2'],
    ['Ball valve 3/4 in', 'Brass full-port ball valve', 'BV-075'],
    ['LED lamp 4 ft', 'T8 ballast-bypass tube', 'LED-T8-4'],
    ['GFCI receptacle 20A', 'Tamper resistant GFCI', 'GFCI-20'],
    ['Refrigerant R-410A', '25 lb cylinder', 'R410A-25'],
  ].map(([name, description, serial], index) => ({ id: 600 + index, company_id: 1, name, description, serial_number: serial }));

  const eqTrades: CatalogItemRecord[] = [];
  const eqCategories: CatalogItemRecord[] = [];
  const eqTypes: CatalogItemRecord[] = [];
  const eqManufacturers: CatalogItemRecord[] = [];
  const eqFloors: CatalogItemRecord[] = [];
  const eqLocations: CatalogItemRecord[] = [];
  // Trade, then categories, then the types in each. The positions in this tree are turned into ids
  // below, and the manufacturers refer to the trades by position: 0 is HVAC, 1 is Refrigeration
  // and 2 is Plumbing. Reordering the tree would change the ids and what the manufacturers point
  // to.
  const catalogTree: [string, [string, string[]][]][] = [
    ['HVAC', [['Rooftop Units', ['Packaged RTU', 'Gas/Electric RTU']], ['Split Systems', ['Condensing Unit', 'Air Handler']], ['Heating', ['Furnace', 'Boiler']]]],
    ['Refrigeration', [['Walk-ins', ['Walk-in Cooler', 'Walk-in Freezer']], ['Ice Machines', ['Modular Ice Machine']]]],
    ['Plumbing', [['Water Heating', ['Tank Water Heater', 'Tankless Water Heater']], ['Pumps', ['Booster Pump']]]],
  ];
  // Companies 1 and 2 each get a full copy of the catalogs, with the same labels and different
  // ids. These are also the two companies whose sites are given equipment further down.
  for (const companyId of [1, 2]) {
    // Each company has its own thousand, and each kind of entry a block inside it: trades from 10,
    // categories from 100, types from 300, manufacturers from 500, floors from 700 and locations
    // from 800. A block that outgrew its range would run into the next one.
    const base = companyId * 1000;
    catalogTree.forEach(([tradeLabel, categories], tradeIndex) => {
      // HVAC is 1010 for company 1 and 2010 for company 2. The manufacturers below repeat this
      // formula, so the two have to change together.
      const tradeId = base + 10 + tradeIndex;
      eqTrades.push({ id: tradeId, company_id: companyId, label: tradeLabel });
      categories.forEach(([categoryLabel, types], categoryIndex) => {
        // Ten ids are set aside for each trade: Ice Machines, second category of the second trade,
        // is 1000 + 100 + 10 + 1 = 1111 for company 1.
        const categoryId = base + 100 + tradeIndex * 10 + categoryIndex;
        eqCategories.push({ id: categoryId, company_id: companyId, label: categoryLabel, equipment_trade_id: tradeId });
        types.forEach((typeLabel, typeIndex) => {
          // Thirty ids per trade and five per category, so Walk-in Freezer of company 1 is 1000 +
          // 300 + 30 + 0 + 1 = 1331. A category can hold five types and a trade six categories
          // before ids repeat.
          eqTypes.push({
            id: base + 300 + tradeIndex * 30 + categoryIndex * 5 + typeIndex,
            company_id: companyId,
            label: typeLabel,
            asset_attributes: ['tonnage', 'voltage', 'refrigerant'],
            survey_ids: [base + 900 + tradeIndex],
            equipment_category_id: categoryId,
          });
        });
      });
    });
    // Each manufacturer comes with the positions of its trades in catalogTree, not with their ids,
    // so that the same rows serve both companies. The casts below are needed because the mixed
    // rows have no tuple type.
    [
      ['Carrier', [0]],
      ['Trane', [0]],
      ['Lennox', [0]],
      ['Hoshizaki', [1]],
      ['Manitowoc', [1]],
      ['A. O. Smith', [2]],
      ['Grundfos', [2]],
    ].forEach(([name, trades], index) => {
      // The trade positions are turned into this company's ids here: position 2 becomes 1012 for
      // company 1 and 2012 for company 2. The creation dates are a day apart, starting 700 days
      // ago.
      eqManufacturers.push({
        id: base + 500 + index,
        company_id: companyId,
        name: name as string,
        created_at: iso(daysFromNow(-700 + index)),
        status: 'active',
        trade_ids: (trades as number[]).map((tradeIndex) => base + 10 + tradeIndex),
      });
    });
    // The position gives both the id and floor_order. Roof is the fourth entry and gets base +
    // 703, the floor on which the equipment below is placed, so a floor inserted before it would
    // move every unit made there to another floor.
    ['Basement', 'Ground floor', 'Mezzanine', 'Roof'].forEach((name, index) => {
      eqFloors.push({ id: base + 700 + index, company_id: companyId, name, floor_order: String(index), status: 'active' });
    });
  }

  const equipment: EquipmentRecord[] = [];
  const equipmentAttachments: EquipmentAttachmentRecord[] = [];
  // The position in this list goes into the ids of locations and equipment, so new sites belong at
  // the end. The sites belong to companies 1 and 2, the ones with catalogs; the units of another
  // company's site would refer to floors and manufacturers that were not created.
  const equipmentSites = [501, 502, 503, 506, 511, 512];
  equipmentSites.forEach((siteId, siteIndex) => {
    const site = sites.find((candidate) => candidate.id === siteId) as SiteRecord;
    const base = site.company_id * 1000;
    // Two places per site, one where a unit stands and one that it serves. The step of two keeps
    // the pairs apart: site 502, at position 1, gets 1802 and 1803. The equipment below computes
    // the same two numbers for its physical_location_id and area_served_id.
    eqLocations.push(
      { id: base + 800 + siteIndex * 2, company_id: site.company_id, location_id: siteId, name: 'Mechanical room', type: 'physical_location', status: 'active', created_at: iso(daysFromNow(-300)) },
      { id: base + 801 + siteIndex * 2, company_id: site.company_id, location_id: siteId, name: 'Sales floor', type: 'area_served', status: 'active', created_at: iso(daysFromNow(-300)) },
    );
    [0, 1, 2].forEach((unit) => {
      // Ten ids per site, of which three are used: site 506, at position 3, has units 5030, 5031
      // and 5032. Unlike the catalog ids, these do not depend on the company.
      const id = 5000 + siteIndex * 10 + unit;
      const typeId = base + 300 + unit;
      // The third unit of a site has no photo, so the data includes equipment without a picture.
      // This one flag governs the file, the attachment and profile_picture_url, which keeps the
      // three in agreement.
      const withPhoto = unit !== 2;
      const photoPath = `equipments/${id}/nameplate.png`;
      // The units age with their number, so that each site shows different states. Unit 0 was
      // installed 3 years ago and made a year earlier, unit 2 was installed 5 years ago. The
      // material warranty ends in 2 years, in 1 year, and right now; the labor warranty has 365,
      // then 165 days left, and for unit 2 it ended 35 days ago. The small step in latitude, about
      // 11 metres per unit, keeps their positions from coinciding.
      equipment.push({
        id,
        company_id: site.company_id,
        location_id: siteId,
        tag_name: `RTU-${unit + 1}`,
        serial_number: `SN${site.company_id}${siteId}${unit}`,
        model_description: unit === 1 ? 'Gas/electric 10 ton' : 'Packaged 7.5 ton',
        qr_rfid_tag: `QR-${id}`,
        notes: unit === 0 ? 'Access from roof hatch on the east side.' : '',
        install_date: iso(daysFromNow(-365 * (3 + unit))),
        year_manufactured: iso(daysFromNow(-365 * (4 + unit))),
        material_warranty_expiry_date: iso(daysFromNow(365 * (2 - unit))),
        labor_warranty_expiry_date: iso(daysFromNow(365 - 200 * unit)),
        deficiency_code_priority: ['green', 'yellow', 'red'][unit],
        status: 'active',
        parent_id: null,
        latitude: String(site.latitude + unit * 0.0001),
        longitude: String(site.longitude),
        in_progress_activities: unit === 2,
        recent_surveys: unit === 0 ? [{ id: 77000 + id, name: 'Annual survey', date: iso(daysFromNow(-40)) }] : [],
        floor_id: base + 703,
        physical_location_id: base + 800 + siteIndex * 2,
        area_served_id: base + 801 + siteIndex * 2,
        manufacturer_id: base + 500 + unit,
        equipment_type_id: typeId,
        created_at: iso(daysFromNow(-365 * (3 + unit))),
        profile_picture_url: withPhoto ? photoPath : null,
      });
      // One path is used three times: as the profile picture above, for the file content and for
      // the attachment. The attachment id is the unit's id with a 1 behind it, as 50001 for unit
      // 5000.
      if (withPhoto) {
        files.push({ path: photoPath, content_type: 'image/png', base64: SAMPLE_PNG });
        equipmentAttachments.push({ id: id * 10 + 1, equipment_id: id, created_at: iso(daysFromNow(-200)), name: 'Nameplate', description: 'Nameplate photo', status: 'active', file_url: photoPath, is_profile_picture: true, type: 'Equipment Photos' });
      }
    });
  });

  // Adds the equipment of one more site. The function is handed the site record and a way to turn
  // a number of days into ISO text, so its dates count from the same moment as the rest. The site
  // has to be in siteRows, because the cast hides a failed lookup.
  const register = siteEquipmentRegister(sites.find((site) => site.id === REGISTER_SITE_ID) as SiteRecord, (days) => iso(daysFromNow(days)));
  eqLocations.push(...register.locations);
  equipment.push(...register.equipment);
  equipmentAttachments.push(...register.attachments);
  // The register returns paths without content, so each one gets the sample image here.
  register.photoPaths.forEach((path) => files.push({ path, content_type: 'image/png', base64: SAMPLE_PNG }));

  const timeSheets: TimeSheetRecord[] = [];
  const timeSheetEntries: TimeSheetEntryRecord[] = [];
  // Noon UTC is early morning of the same date in Chicago, so the date is the same in both zones
  // and whole days can be added without drifting to a neighbouring one.
  const monday = new Date(now);
  monday.setUTCHours(12, 0, 0, 0);
  // Goes back to the Monday of the current week. getUTCDay counts Sunday as 0, so adding 6 modulo
  // 7 gives the days since Monday: 0 on a Monday, 2 on a Wednesday and 6 on a Sunday, which thus
  // belongs to the week that is ending. A result below 1 rolls over into the month before.
  monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7));
  // The calendar date, as YYYY-MM-DD, of a day counted from this week's Monday; negative offsets
  // reach into earlier weeks.
  const day = (offset: number) => new Date(monday.getTime() + offset * 86400000).toISOString().slice(0, 10);
  // Takes a local hour and returns the moment in UTC with a fixed offset of six hours, Chicago's
  // standard time, whatever the season. 8 becomes 14:00Z, and 16 with minute 30 becomes 22:30Z. An
  // hour of 18 or later would roll over into the next UTC day.
  const at = (offset: number, hour: number, minute = 0) => {
    const moment = new Date(monday.getTime() + offset * 86400000);
    moment.setUTCHours(hour + 6, minute, 0, 0); // local Chicago hours in UTC
    return moment.toISOString();
  };
  // The reference to a site in the form that time sheet entries use: the id is given twice,
  // directly and inside the related object, and both have to be the same. Site 511 becomes 131511.
  const location = (site: SiteRecord) => ({ Location__c: `131${site.id}`, Location__r: { Name: site.name, Id: `131${site.id}` } });
  // Fields that every entry has to carry although they are empty here. They are spread into each
  // entry, so the nested object is shared between entries and not copied.
  const noAppointment = { Service_Appointment__c: null, Service_Appointment__r: { AppointmentNumber: null, Id: null, ParentRecordId: null, ParentRecord: { Name: null } } };
  const hourTotals = { Regular_Hours__c: null, Overtime_Hours__c: null, Weekend_Hours__c: null, Regular_Travel_Hours__c: null, Overtime_Travel_Hours__c: null, Weekend_Travel_Hours__c: null };
  // Weeks are counted from the current one, so -1 is last week. User 1 gets three sheets and user
  // 8 two, all of them for company 2, to which both belong. Each sheet has five entries.
  [
    { userId: 1, weeks: [-2, -1, 0] },
    { userId: 8, weeks: [-1, 0] },
  ].forEach(({ userId, weeks }) => {
    weeks.forEach((week) => {
      // Counts on across both users, since each sheet is pushed before the next begins: user 1
      // gets 1 to 3 and user 8 gets 4 and 5.
      const sheetNumber = timeSheets.length + 1;
      const sheetId = `1TS00000${String(sheetNumber).padStart(7, '0')}`;
      // The status of the entries goes by week: two weeks back approved, last week submitted, this
      // week new. The sheet itself has just two states, so the oldest sheet is Submitted while its
      // entries are Approved.
      const entryStatus = week === -2 ? 'Approved' : week === -1 ? 'Submitted' : 'New';
      // Working time for Monday to Wednesday, 8:00 to 16:30, each day at another site and the
      // third day as overtime. The list timeSheetEntries does not grow until all five entries are
      // ready, so the numeric ids add the position to its present length: 1 to 5 on the first
      // sheet, 6 to 10 on the second. The text Id uses the sheet number times ten plus the
      // position, which allows ten entries per sheet.
      const entries: TimeSheetEntryRecord[] = [0, 1, 2].map((dayIndex) => {
        // Company 2 needs at least three sites in siteRows; with fewer, site would be undefined
        // here and location would throw.
        const site = sites.filter((candidate) => candidate.company_id === 2)[dayIndex];
        // Days from this week's Monday: Wednesday of last week is -1 * 7 + 2 = -5.
        const offset = week * 7 + dayIndex;
        return {
          id: timeSheetEntries.length + dayIndex + 1,
          attributes: { type: 'TimeSheetEntry' },
          Id: `1TE00000${String(sheetNumber * 10 + dayIndex).padStart(7, '0')}`,
          TimeSheetId: sheetId,
          Status: entryStatus,
          Mobile_Type__c: 'time_log',
          StartTime: at(offset, 8),
          EndTime: at(offset, 16, 30),
          Labor_Type__c: dayIndex === 2 ? 'Overtime' : 'Regular',
          Reason__c: null,
          Travel_Distance__c: null,
          Travel_Start_Time__c: null,
          Travel_End_Time__c: null,
          ...location(site),
          ...noAppointment,
          ...hourTotals,
        };
      });
      const firstSite = sites.filter((candidate) => candidate.company_id === 2)[0];
      // Two further entries, both on the Monday: a trip from 7:20 to 7:55, just ahead of the 8:00
      // start, and a lunch break from 12:00 to 12:30 within the working time. Each kind keeps its
      // times in fields of its own and leaves StartTime and EndTime null unless it is a time_log,
      // so Mobile_Type__c tells which fields to read. The break has no site.
      entries.push(
        {
          id: timeSheetEntries.length + 4,
          attributes: { type: 'TimeSheetEntry' },
          Id: `1TE00000${String(sheetNumber * 10 + 3).padStart(7, '0')}`,
          TimeSheetId: sheetId,
          Status: entryStatus,
          Mobile_Type__c: 'travel_time',
          StartTime: null,
          EndTime: null,
          Travel_Start_Time__c: at(week * 7, 7, 20),
          Travel_End_Time__c: at(week * 7, 7, 55),
          Travel_Distance__c: 12.4,
          Labor_Type__c: 'Regular',
          Reason__c: null,
          ...location(firstSite),
          ...noAppointment,
          ...hourTotals,
        },
        {
          id: timeSheetEntries.length + 5,
          attributes: { type: 'TimeSheetEntry' },
          Id: `1TE00000${String(sheetNumber * 10 + 4).padStart(7, '0')}`,
          TimeSheetId: sheetId,
          Status: entryStatus,
          Mobile_Type__c: 'break_time',
          Break_Time_Start__c: at(week * 7, 12),
          Break_Time_End__c: at(week * 7, 12, 30),
          Labor_Type__c: 'Regular',
          Reason__c: 'Lunch',
          StartTime: null,
          EndTime: null,
          Travel_Start_Time__c: null,
          Travel_End_Time__c: null,
          Travel_Distance__c: null,
          Location__c: null,
          Location__r: { Name: null, Id: null },
          ...noAppointment,
          ...hourTotals,
        },
      );
      // Comes after all the entries are built, because their ids were computed from the length of
      // this list.
      timeSheetEntries.push(...entries);
      // Runs from Monday to Sunday, offsets 0 and 6. The current week's sheet is new and has no
      // submission date; for the earlier weeks that date is the Saturday, offset 5. Id is the text
      // that the entries carry as TimeSheetId, while id is a plain running number.
      timeSheets.push({
        id: sheetNumber,
        company_id: 2,
        user_id: userId,
        Id: sheetId,
        attributes: { type: 'TimeSheet' },
        TimeSheetNumber: `TS-${String(1000 + sheetNumber)}`,
        StartDate: day(week * 7),
        EndDate: day(week * 7 + 6),
        CreatedDate: `${day(week * 7)}T06:00:00.000Z`,
        LastModifiedDate: `${day(week * 7 + 4)}T22:00:00.000Z`,
        Status: week === 0 ? 'New' : 'Submitted',
        Mobile_Submitted_Date__c: week === 0 ? null : `${day(week * 7 + 5)}T23:10:00.000Z`,
      });
    });
  });

  // By now the companies already contain their screen configurations, and files holds the contents
  // for the paths used by resources, attachments and equipment. The legacy session belongs to user
  // 1, the same user who works the visits of companies 1 and 2.
  return {
    companies,
    users,
    legacySessions: [{ session_id: DEV_ONLY_LEGACY_SESSION_ID, user_id: 1 }],
    woTrades,
    sites,
    workOrders,
    logs,
    repairs,
    fieldConstructionForms,
    resources,
    crews,
    crewMembers,
    woAttachments,
    screenConfigs,
    externalParts,
    eqTrades,
    eqCategories,
    eqTypes,
    eqManufacturers,
    eqFloors,
    eqLocations,
    equipment,
    equipmentAttachments,
    timeSheets,
    timeSheetEntries,
    files,
  };
}
