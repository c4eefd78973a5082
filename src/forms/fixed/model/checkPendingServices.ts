/*
 * Counts the required answers a form still lacks. `_checkPendingServices` first brings the form's
 * data and resources into known shapes and picks the configuration that applies, then walks its
 * keys: each key is sorted into a kind, and the rule listed for that kind returns how many items
 * it finds unmet. The rules keep no state and do not see each other's results, so the order of the
 * keys does not change the sum.
 */
import { isRecord } from '../../../base/utilities/isRecord';
import { checkPhotoRequirements } from '../../rules/checkPendingServices';
import type { CountedRecord, StoredResource } from '../../rules/pendingTasksCounter';
import { validWoTasks, type WorkOrderWithServices } from '../../rules/validWoTasks';
import { listOf, settingsOf, type EqServicesConfig, type PhotoSettings, type QuestionSettings, type ServiceTypeSettings } from './EqServicesConfig';
import { countedKindOf, type CountedKind } from './questionKind';

// The unmet required items of one form, counted per form: unlike the work-order action
// screen's list, an item missing on two forms counts twice, and a per-type form without
// a type counts only its missing type.

// What the count reads around the form: the selected work order's services and the
// profile's part location names.
export interface PendingSurroundings {
  workOrder: WorkOrderWithServices | null | undefined;
  partsOptions: Record<string, unknown> | unknown[] | null | undefined;
}

interface RuleInput {
  key: string;
  settings: QuestionSettings;
  /**
   * Kept beside `data`, which falls back to an empty object, so that a rule can still tell a form
   * without data from one with no answers.
   */
  form: CountedRecord;
  data: Record<string, unknown>;
  resources: StoredResource[] | null;
  surroundings: PendingSurroundings;
}

/**
 * Returns a number of items, not a flag: `parts` can give 2, and `labor` one for each mandatory
 * field plus one for itself.
 */
type Rule = (input: RuleInput) => number;

// Present and not null, false, 0 or the empty text.
const given = (value: unknown) => Boolean(value);
const one = (condition: boolean) => (condition ? 1 : 0);

// A number, or a text of one; anything else is no minimum.
function minimumOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The blank check matters because `Number(' ')` is 0, and a minimum of 0 would switch the photo
  // rule off.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

const ownResources = (resources: StoredResource[], key: string) =>
  resources.filter((resource) => resource.store === key && resource.status !== 'deleted');

const photos: Rule = ({ key, settings, resources }) => {
  const min = minimumOf(settings.min);
  // Comes before the resource check, so a key with minimum 0 stays at 0 even when the form has no
  // resource list.
  if (min !== undefined && min < 1) return 0;
  if (!resources) return 1;
  const stored = ownResources(resources, key);
  // `min` follows the spread so that the parsed number replaces the raw setting: '2' becomes 2 and
  // 'two' becomes undefined. A key gives at most 1, however many photos are missing.
  return one(stored.length === 0 || !checkPhotoRequirements({ ...(settings as PhotoSettings), min }, stored));
};

/**
 * A form whose data is null gives 0 here, while one with an empty object gives 1.
 */
const notes: Rule = ({ key, settings, form, data }) => one(given(settings.mandatory) && isRecord(form.data) && !given(data[key]));

const signature: Rule = ({ key, settings, resources }) => {
  if (!given(settings.mandatory)) return 0;
  // The first signature that is not deleted decides; later ones are not looked at.
  const [first] = resources ? ownResources(resources, key) : [];
  if (!first || !given(first.url)) return 1;
  return one(given(settings.print_name_mandatory) && !given(first.title));
};

const tasksOrMaterials: Rule = ({ key, settings, data, surroundings }) => {
  if (!validWoTasks(surroundings.workOrder) || !given(settings.mandatory)) return 0;
  const services = listOf<unknown>(data.services);
  if (services.length === 0) return 1;
  const taskLists = services.map((service) => (isRecord(service) ? service.tasks : undefined));
  // A service whose `tasks` is still null reads as an empty list and so counts as without
  // selection.
  if (key === 'tasks') return one(taskLists.some((tasks) => listOf(tasks).length === 0));
  if (key === 'cost_code_materials') {
    // A service without tasks passes here, as there is no task that could lack daily entries.
    return one(taskLists.some((tasks) => listOf(tasks).some((task) => !isRecord(task) || listOf(task.daily).length === 0)));
  }
  return 0;
};

function hasEntries(catalogue: PendingSurroundings['partsOptions']): boolean {
  if (Array.isArray(catalogue)) return catalogue.length > 0;
  return isRecord(catalogue) && Object.keys(catalogue).length > 0;
}

/**
 * `mandatory` plays no part, and without stored parts the result is 0. Each shortage counts once
 * for all parts together: two empty parts with locations in use give 1 + 1 = 2, not 4.
 */
const parts: Rule = ({ settings, data, surroundings }) => {
  const stored = listOf<unknown>(data.parts).map((part) => (isRecord(part) ? part : {}));
  const locationsInUse = listOf(settings.options).length > 0 && hasEntries(surroundings.partsOptions);
  const withoutDescription = !given(settings.inventory) && stored.some((part) => !given(part.description));
  const withoutLocation = locationsInUse && stored.some((part) => !given(part.location_option));
  return one(withoutDescription) + one(withoutLocation);
};

const serviceType: Rule = ({ data }) => one(!given(data.service_type));

// `total` and `tax` are where the labor record keeps the subtotal and the sales tax.
const LABOR_FIELD_ALIASES: Readonly<Record<string, string>> = { sub_total: 'total', sales_tax: 'tax' };

const labor: Rule = ({ key, settings, data }) => {
  const record = isRecord(data.labor) ? data.labor : null;
  let count = 0;
  for (const [subKey, subSettings] of Object.entries(settings)) {
    // Skips plain values among the settings, such as labor's own `mandatory: true`, which is
    // counted after the loop.
    if (!isRecord(subSettings) || !given(subSettings.mandatory)) continue;
    const alias = LABOR_FIELD_ALIASES[subKey];
    // A `total` of 80 meets `sub_total` through its alias; a `tax` of 0 does not meet `sales_tax`,
    // since 0 is not given.
    const met = record !== null && (given(record[subKey]) || (alias !== undefined && given(record[alias])));
    count += one(!met);
  }
  return count + one(given(settings.mandatory) && !given(data[key]));
};

const mandatoryAnswer: Rule = ({ key, settings, data }) => one(given(settings.mandatory) && !given(data[key]));

/**
 * Typed by `CountedKind`, so a new kind does not compile until it has a rule here.
 */
const RULES: Record<CountedKind, Rule> = {
  photos,
  notes,
  signature,
  tasks_or_materials: tasksOrMaterials,
  parts,
  service_type: serviceType,
  labor,
  picker: mandatoryAnswer,
  numeric: mandatoryAnswer,
};

// A per-type form is counted by its type's entry alone, when the configuration has one.
function configurationFor(configuration: EqServicesConfig, data: Record<string, unknown>): EqServicesConfig {
  const typeSettings = settingsOf<ServiceTypeSettings>(configuration, 'service_type');
  const type = data.service_type;
  const entry = typeof type === 'string' && isRecord(configuration.object_options) ? configuration.object_options[type] : undefined;
  // Without a type the outer configuration stays in use, and its `service_type` key then counts
  // the missing type.
  return given(typeSettings.config_required) && isRecord(entry) ? entry : configuration;
}

export function _checkPendingServices(
  configuration: EqServicesConfig | null | undefined,
  form: CountedRecord,
  surroundings: PendingSurroundings,
): number {
  const data = isRecord(form.data) ? form.data : {};
  const resources = Array.isArray(form.repair_resource) ? form.repair_resource : null;
  const used = configurationFor(configuration ?? {}, data);
  let count = 0;
  for (const key of Object.keys(used)) {
    const kind = countedKindOf(key);
    // Keys without a counted kind add nothing.
    if (!kind) continue;
    count += RULES[kind]({ key, settings: settingsOf(used, key), form, data, resources, surroundings });
  }
  return count;
}

// The screen's total: every form counted with the screen's configuration.
export function totalPendingTasks(
  configuration: EqServicesConfig | null | undefined,
  forms: readonly CountedRecord[],
  surroundings: PendingSurroundings,
): number {
  return forms.reduce((total, form) => total + _checkPendingServices(configuration, form, surroundings), 0);
}
