/*
 * Holds the downloaded work order as one wide row, with nested values such as line items and
 * services kept as JSON in their own columns. It declares no relations: other records are named by
 * plain ids. Most fields are assigned after construction, and `numbersOf` skips the entity
 * altogether to read two columns with raw SQL.
 */
import { BHBase } from '../BHBase';
import { boolean, integer, jsonText, real, text, textList } from '../columnKinds';
import { queueDbWork } from '../dbQueue';
import { defineEntitySchema } from '../defineEntitySchema';

/**
 * Stored as JSON in a single column, so the database does not enforce this shape, and rows saved
 * before a change to it keep the old one.
 */
export interface EstimatedServiceStart {
  time: number;
  reason?: string | null;
  confirmation?: boolean;
}

// A work order as downloaded; kept on the device only.
export class WorkOrder extends BHBase {
  /**
   * The `!` only tells the compiler that the value is assigned later; an instance built by hand
   * lacks it until then.
   */
  date_created!: number;
  call_slip?: string | null;
  external_id!: number;
  expiration_date!: number;
  due_date!: number;
  scheduled_date?: number | null;
  customer_po?: string | null;
  status!: string;
  notes?: string | null;
  store_name!: string;
  priority?: string | null;
  address!: string;
  general_notes?: string | null;
  /**
   * Coordinates are kept as text, unlike the numeric `distance`, so they need parsing before any
   * calculation.
   */
  latitude!: string;
  longitude!: string;
  /**
   * The `unknown` fields are JSON columns whose content is not described here; code that reads
   * them has to check the shape first.
   */
  ivr?: unknown;
  distance!: number;
  distance_unit!: string;
  category?: string | null;
  instructions?: string | null;
  sub_category?: string | null;
  request_approval?: string | null;
  problem_desc?: string | null;
  call_date?: string | null;
  user_ids_names?: unknown;
  request_details?: unknown;
  trade?: string | null;
  store_id?: string | null;
  area_id?: string | null;
  /**
   * Only the id of the log is kept, so the log itself needs a query of its own.
   */
  work_order_log_id?: string | null;
  no_equipment!: boolean;
  service_status?: string | null;
  service_system?: unknown;
  priority_minutes?: number | null;
  priority_description?: string | null;
  open_date!: string;
  contact_person?: unknown;
  trip!: number;
  trip_id?: string | null;
  services?: unknown;
  line_items?: unknown;
  scope_of_work?: unknown;
  change_order?: number | null;
  service_list?: unknown;
  multi_trip?: boolean | null;
  user_ids?: string[] | null;
  gzt_site_id?: number | null;
  sector_type?: string | null;
  est_service_start?: EstimatedServiceStart | null;
  call_type?: string | null;
  pm_frequency?: string | null;
  nte?: number | null;
  client_name?: string | null;
  tenant_information?: unknown;
  client_tracking_number: string | null;
  non_project?: boolean | null;
  updated_at?: string | null;
  eq_summary: string | null;

  constructor(id?: string | null, sync_error = false) {
    super(id, sync_error);
    // These two fields are declared without `?` or `!`, so the constructor must set them. A new
    // record therefore starts with null rather than undefined, and saving it writes null.
    this.client_tracking_number = null;
    this.eq_summary = null;
  }

  // The numbers a notice names a work order by. Asked after every uploaded check-out:
  // one plain statement rather than a built query.
  static async numbersOf(id: string): Promise<Pick<WorkOrder, 'customer_po' | 'external_id'> | null> {
    // The result rows are plain objects, not WorkOrder instances, and the cast is not checked at
    // run time. The table and column names are written out, so a rename in the schema has to be
    // repeated here. The id is bound to the `?` rather than joined into the text.
    const [row] = (await queueDbWork((source) =>
      source.query('SELECT customer_po, external_id FROM work_order WHERE id = ? LIMIT 1', [id]),
    )) as Pick<WorkOrder, 'customer_po' | 'external_id'>[];
    // An empty result leaves `row` undefined, which becomes null here. A row with "A7" and 512
    // comes back as `{ customer_po: 'A7', external_id: 512 }`.
    return row ?? null;
  }
}

/**
 * A field added to the class is stored only if it also has an entry here, and the argument `true`
 * should agree with a type that allows null.
 */
export const WorkOrderSchema = defineEntitySchema<WorkOrder>(WorkOrder, {
  name: 'WorkOrder',
  tableName: 'work_order',
  columns: {
    date_created: integer(),
    call_slip: text(true),
    external_id: integer(),
    expiration_date: integer(),
    due_date: integer(),
    scheduled_date: integer(true),
    customer_po: text(true),
    status: text(),
    notes: text(true),
    store_name: text(),
    priority: text(true),
    address: text(),
    general_notes: text(true),
    latitude: text(),
    longitude: text(),
    ivr: jsonText(true),
    distance: real(),
    distance_unit: text(),
    category: text(true),
    instructions: text(true),
    sub_category: text(true),
    request_approval: text(true),
    problem_desc: text(true),
    call_date: text(true),
    user_ids_names: jsonText(true),
    request_details: jsonText(true),
    trade: text(true),
    store_id: text(true),
    area_id: text(true),
    work_order_log_id: text(true),
    no_equipment: boolean(),
    service_status: text(true),
    service_system: jsonText(true),
    priority_minutes: integer(true),
    priority_description: text(true),
    open_date: text(),
    contact_person: jsonText(true),
    trip: integer(),
    trip_id: text(true),
    services: jsonText(true),
    line_items: jsonText(true),
    scope_of_work: jsonText(true),
    change_order: integer(true),
    service_list: jsonText(true),
    multi_trip: boolean(true),
    user_ids: textList(true),
    gzt_site_id: integer(true),
    sector_type: text(true),
    est_service_start: jsonText(true),
    call_type: text(true),
    pm_frequency: text(true),
    nte: real(true),
    client_name: text(true),
    tenant_information: jsonText(true),
    client_tracking_number: text(true),
    non_project: boolean(true),
    updated_at: text(true),
    eq_summary: text(true),
  },
});
