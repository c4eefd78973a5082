/*
 * Works out which configured items a service record still lacks and appends their keys to a list
 * owned by the caller. Each configuration key is looked up in an ordered rule table, and the
 * matching rule receives one context with the settings, the record's data and resources, the work
 * order and that list. Rules return no result; they report by adding entries. The list may already
 * hold entries from earlier records, so the helper a rule adds with decides whether repeats are
 * counted. The parts rule additionally depends on the Redux store.
 */
import type { CountedRecord, StoredResource } from './pendingTasksCounter';
import type { EqServicesConfig, ServiceWorkOrder } from './serviceFormConfig';
import { store } from '../../base/store/store';
import { validWoTasks } from './validWoTasks';

// The fixed engine's pending list: configuration keys, or keys with "_name", "_description",
// "_location_option" or "_" and a labor sub-key, that the required-actions message names.

interface PhotoSettings {
  min?: number;
  /**
   * Options may be objects or plain texts; title coverage is checked only for objects, and only
   * when unique is set.
   */
  titles?: { options?: unknown[]; unique?: unknown };
}

interface TitleOption {
  title?: string;
  mandatory?: unknown;
}

interface RecordedService {
  tasks?: { daily?: unknown[] }[] | null;
}

interface RecordedPart {
  description?: unknown;
  location_option?: unknown;
}

type Settings = Record<string, unknown>;
type Data = Record<string, unknown>;

/**
 * Built anew for each configuration key, but pending is the caller's own array, so a push here is
 * the result.
 */
interface RuleContext {
  key: string;
  settings: Settings;
  /**
   * Kept beside data because data is an empty object when the record has none, and the notes rule
   * must tell the two apart.
   */
  record: CountedRecord;
  data: Data;
  resources: StoredResource[];
  workOrder: ServiceWorkOrder;
  pending: string[];
}

export function checkPhotoRequirements(settings: PhotoSettings, photos: StoredResource[] | null | undefined): boolean {
  // No photos fails even when min is 0 or missing.
  if (!photos || photos.length === 0) return false;
  const min = settings.min ?? 0;
  const options = settings.titles?.options;
  // The first option alone decides which format the whole list has.
  if (Array.isArray(options) && typeof options[0] === 'object' && options[0] !== null && settings.titles?.unique) {
    // Counts options rather than photos, so two photos titled Front cover one option, and optional
    // titles add nothing.
    const covered = (options as TitleOption[]).filter(
      (option) => option.mandatory && photos.some((photo) => photo.title === option.title),
    ).length;
    return covered >= min;
  }
  return photos.length >= min;
}

// A text with characters, or a list or object with entries.
function hasEntries(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  // Numbers and booleans end up false here, so a picker value of 3 is reported as missing.
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

function add({ pending }: RuleContext, entry: string): void {
  if (!pending.includes(entry)) pending.push(entry);
}

// Suffixed entries are added once per record that lacks them: only the plain key is looked for.
function addSuffixed({ pending, key }: RuleContext, suffix: string): void {
  // Once the plain key is listed, the finer entry is left out.
  if (!pending.includes(key)) pending.push(`${key}${suffix}`);
}

function photosRule(context: RuleContext): void {
  const { key, settings, resources } = context;
  // A min below 1 makes the item optional. A missing min is not a number, so it passes this line
  // and one active photo is still required.
  if (typeof settings.min === 'number' && settings.min < 1) return;
  const active = resources.filter((resource) => resource.store === key && resource.status === 'active');
  if (active.length === 0 || !checkPhotoRequirements(settings as PhotoSettings, active)) add(context, key);
}

function notesRule(context: RuleContext): void {
  // Tests the record's own data, since the context's copy is never null.
  if (context.settings.mandatory && context.record.data && !context.data[context.key]) add(context, context.key);
}

function signatureRule(context: RuleContext): void {
  const { key, settings, resources } = context;
  if (!settings.mandatory) return;
  // Deleted signatures are skipped so that an old image or name cannot satisfy the rule.
  const signature = resources.find((resource) => resource.store === key && resource.status !== 'deleted');
  // A missing image reports the plain key; the printed name is looked at only once an image
  // exists.
  if (!signature || !signature.url) add(context, key);
  else if (settings.print_name_mandatory && !signature.title) addSuffixed(context, '_name');
}

function tasksRule(context: RuleContext): void {
  const { key, settings, data, workOrder } = context;
  if (!validWoTasks(workOrder) || !settings.mandatory) return;
  const services = data.services as RecordedService[] | undefined;
  // With no recorded services, both kinds of key are reported.
  if (!services || services.length === 0) return add(context, key);
  if (key === 'tasks' && services.some((service) => !service.tasks || service.tasks.length === 0)) add(context, key);
  // A service without tasks passes here, because there is no task to lack daily entries.
  if (key === 'cost_code_materials' && services.some((service) => (service.tasks ?? []).some((task) => !task.daily || task.daily.length === 0))) {
    add(context, key);
  }
}

function partsRule(context: RuleContext): void {
  const { settings, data } = context;
  // Read on each call, so a changed profile takes effect with the next count.
  const partsOptions = store.getState().user.parts_options;
  // A location is asked for only if both the configuration and the profile offer options.
  const wantsLocation =
    Array.isArray(settings.options) && settings.options.length > 0 && hasEntries(partsOptions);
  const parts = (data.parts as RecordedPart[] | undefined) ?? [];
  // Adds one entry per record however many parts lack a description; a record without parts adds
  // none.
  if (!settings.inventory && parts.some((part) => !part.description)) addSuffixed(context, '_description');
  if (wantsLocation && parts.some((part) => !part.location_option)) addSuffixed(context, '_location_option');
}

function serviceTypeRule(context: RuleContext): void {
  // Needs no mandatory flag: being configured is enough.
  if (!context.data.service_type) add(context, context.key);
}

function pickerRule(context: RuleContext): void {
  if (context.settings.mandatory && !hasEntries(context.data[context.key])) add(context, context.key);
}

function laborRule(context: RuleContext): void {
  const labor = (context.data.labor as Record<string, unknown> | undefined) ?? {};
  // Flags of the item itself sit among the sub-keys. For mandatory: true the value true has no
  // mandatory property, so it is skipped.
  for (const [subKey, subSettings] of Object.entries(context.settings)) {
    if (!(subSettings as Settings | null)?.mandatory || labor[subKey]) continue;
    // The record may hold these two amounts under the shorter names total and tax.
    if ((subKey === 'sub_total' && labor.total) || (subKey === 'sales_tax' && labor.tax)) continue;
    addSuffixed(context, `_${subKey}`);
  }
  // Must come last: a plain labor entry added earlier would make addSuffixed drop this record's
  // sub-key entries.
  pickerRule(context);
}

// In this order: the first rule whose key test matches decides.
const RULES: readonly [(key: string) => boolean, (context: RuleContext) => void][] = [
  [(key) => ['photos_before', 'photos_after', 'additional_photos'].some((part) => key.includes(part)), photosRule],
  [(key) => key.includes('notes'), notesRule],
  [(key) => key.includes('signature'), signatureRule],
  [(key) => key.includes('tasks') || key.includes('cost_code_materials'), tasksRule],
  [(key) => key.includes('parts'), partsRule],
  [(key) => key.includes('service_type'), serviceTypeRule],
  [(key) => key.includes('labor'), laborRule],
  [(key) => key.includes('picker') || key.includes('numeric'), pickerRule],
];

// Appends the unmet items of one record of the fixed engine to the work order's pending list.
export function _checkPendingServices(
  config: EqServicesConfig | null | undefined,
  pending: string[],
  record: CountedRecord,
  workOrder: ServiceWorkOrder,
): void {
  const data = (record.data ?? {}) as Data;
  const resources = record.repair_resource ?? [];
  for (const [key, settings] of Object.entries(config ?? {})) {
    const rule = RULES.find(([matches]) => matches(key));
    // Keys without a matching rule are ignored, and null settings become an empty object so that
    // rules can read them.
    rule?.[1]({ key, settings: settings ?? {}, record, data, resources, workOrder, pending });
  }
}
