/*
 * Builds the first state of a service card from its properties. The form is cloned, the
 * configuration that applies to its stored type is worked out, and then the keys of that
 * configuration decide which answers are prepared. Some defaults, such as a chosen type or the
 * initial services, are written into the clone. No save is started here, so these defaults reach
 * storage only along with a later write of the answers.
 */
import type { SystemEntry } from '../../../data/entities/Repair';
import { cloneDeep } from '../../../base/utilities/nested';
import { isRecord } from '../../../base/utilities/isRecord';
import { listOf, settingsOf, type EqServicesConfig, type ServiceTypeSettings } from '../model/EqServicesConfig';
import type { StoredService } from '../model/EqServicesData';
import { uniqueServiceType } from '../model/formCatalogues';
import { effectiveConfiguration } from '../model/formConfiguration';
import type { LaborFields } from '../model/LaborData';
import type { AnyPart } from '../model/Part';
import { loadParts } from '../model/partsStorage';
import type { TaskList } from './questionCards';
import type { EqServicesComponentProps, ServiceForm } from './serviceCardProps';
import { buildTaskLists, initialServices } from './taskLists';

/**
 * Starting values for `useServiceCard`; `followOrder`, `typeHeader` and `multi` keep these values
 * for as long as the card is mounted.
 */
export interface CardStart {
  copy: ServiceForm;
  effective: EqServicesConfig;
  currentType: string | null;
  gated: boolean;
  followOrder: boolean;
  typeHeader: string;
  parts: AnyPart[];
  systems: SystemEntry[];
  multi: boolean | null;
  labor: LaborFields | null;
  taskLists: TaskList[];
}

type StartProps = Pick<
  EqServicesComponentProps,
  'repair' | 'configs' | 'configRequired' | 'serviceTypeOptions' | 'partOptions' | 'partInventory' | 'woServices'
>;

/**
 * An empty string counts as no type at all.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The card's state when it is mounted: its copy of the form, the questions it shows, and the
// answers initialised for the keys that are exactly their kind's word.
export function cardStart({ repair, configs, configRequired, serviceTypeOptions, partOptions, partInventory, woServices }: StartProps): CardStart {
  // The clone is deep because nested data is written to below; the caller's form must not change
  // with it.
  const copy: ServiceForm = cloneDeep(repair);
  // Points into the clone, so an assignment to `data` is an assignment to `copy.data`.
  const data = isRecord(copy.data) ? copy.data : null;
  const storedType = data?.service_type;
  const effective = effectiveConfiguration(configs, configRequired, given(storedType) ? storedType : null);
  // For per-type forms the type question's settings are read from the whole configuration, since
  // they are needed before any type is known.
  const typeSettings = settingsOf<ServiceTypeSettings>(configRequired ? configs : effective, 'service_type');
  const followOrder = configRequired && Boolean(typeSettings.follow_order);
  const start: CardStart = {
    copy,
    effective,
    currentType: null,
    gated: false,
    followOrder,
    typeHeader: configRequired && typeof typeSettings.header_text === 'string' ? typeSettings.header_text : '',
    parts: [],
    systems: [],
    multi: null,
    labor: null,
    taskLists: [],
  };
  for (const key of Object.keys(effective)) {
    const settings = settingsOf(effective, key);
    if (key === 'tasks') {
      // Must come before the lists are built, as these look up their selections in
      // `data.services`. An empty stored list is filled in the same way as a missing one.
      if (data && listOf(data.services).length === 0) data.services = initialServices(woServices);
      start.taskLists = buildTaskLists(woServices, data?.services as StoredService[] | undefined, settingsOf(settings, 'services').unique_option);
    } else if (key === 'parts') {
      start.parts = loadParts(data?.parts, partOptions, partInventory);
    } else if (key === 'service_type') {
      start.gated = Boolean(settings.gated);
      start.currentType = startingType(data, configRequired, followOrder, serviceTypeOptions);
    } else if (key === 'systems') {
      // Null means the configuration gives no true or false, which is kept apart from an explicit
      // false.
      start.multi = typeof settings.multi === 'boolean' ? settings.multi : null;
      start.systems = listOf<SystemEntry>(data?.systems);
    } else if (key === 'labor' && isRecord(data?.labor)) {
      start.labor = data.labor as LaborFields;
    }
  }
  return start;
}

// The stored type; else the first offered type under follow-order, or none of per-type forms
// (stored as null); else the only offered type. A type chosen here is written into the copy.
function startingType(
  data: Record<string, unknown> | null,
  configRequired: boolean,
  followOrder: boolean,
  offered: EqServicesComponentProps['serviceTypeOptions'],
): string | null {
  const stored = data?.service_type;
  if (given(stored)) return stored;
  const write = (type: string | null) => {
    if (data) data.service_type = type;
  };
  // With { pm, repair } offered, follow-order returns and stores 'pm'. Without it the result is ''
  // and null is stored. The hook treats only null as untyped, so '' does not close the gate.
  if (configRequired) {
    const type = followOrder ? (Object.keys(offered)[0] ?? '') : '';
    write(type || null);
    return type;
  }
  const unique = uniqueServiceType(offered);
  // With no unique type the copy is left untouched, and the null returned marks the form as
  // untyped.
  if (unique) write(unique);
  return unique;
}
