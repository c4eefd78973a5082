import { isRecord } from '../../../base/utilities/isRecord';
import { getTradeConfiguration } from '../../../base/workOrderListHelpers';
import { listOf, settingsOf, type EqServicesConfig, type EqServicesTable, type ServiceTypeSettings } from './EqServicesConfig';

export interface ChosenConfiguration {
  // The entry of the category (or `default`), or the combined per-type configuration.
  config: EqServicesConfig;
  // Each service type has its own configuration (per-type mode).
  configRequired: boolean;
}

// The entry of the category in lower case, even an empty one, else `default`, else an empty
// configuration; in per-type mode with offered options, the combined configuration.
export function chooseConfiguration(
  eqServices: EqServicesTable | null | undefined,
  category: string | null | undefined,
): ChosenConfiguration {
  const entry = getTradeConfiguration(eqServices, category) ?? {};
  const serviceType = settingsOf<ServiceTypeSettings>(entry, 'service_type');
  const configRequired = serviceType.config_required === true;
  const options = listOf<string>(serviceType.options);
  if (!configRequired || options.length === 0) return { config: entry, configRequired };
  return { config: combinedConfiguration(entry, options, eqServices ?? {}), configRequired };
}

// Exactly three keys: the type question, the multiple-forms setting and each type's entry.
export function combinedConfiguration(
  entry: EqServicesConfig,
  options: readonly string[],
  eqServices: EqServicesTable,
): EqServicesConfig {
  const objectOptions = Object.fromEntries(options.map((option) => [option, eqServices[option]]));
  return { service_type: entry.service_type, multiple_service: entry.multiple_service, object_options: objectOptions };
}

// The configuration one form's card shows: the chosen one, or in per-type mode the type
// question with the entry of the form's type (of the first option under `follow_order`).
export function effectiveConfiguration(
  config: EqServicesConfig,
  configRequired: boolean,
  serviceType: string | null | undefined,
): EqServicesConfig {
  if (!configRequired) return config;
  const typeSettings = settingsOf<ServiceTypeSettings>(config, 'service_type');
  const typeKey = serviceType || (typeSettings.follow_order ? listOf<string>(typeSettings.options)[0] : undefined);
  const typeEntry = typeKey ? config.object_options?.[typeKey] : undefined;
  return { service_type: config.service_type, ...(isRecord(typeEntry) ? typeEntry : {}) };
}
