import { listOf, settingsOf, type EqServicesConfig, type FixedFormsProfile, type PartsSettings, type ServiceTypeSettings } from './EqServicesConfig';

// Service-type key → label, in the order of `service_type.options`.
export type ServiceTypeOptions = Record<string, string>;

export interface PartLocationOption {
  id: string | number;
  name: string;
  selected: boolean;
}

// The text a profile catalogue holds for a key, own entries only.
export function catalogueEntry(catalogue: Record<string, unknown> | null | undefined, key: unknown): string | undefined {
  const name = String(key);
  if (!catalogue || !Object.prototype.hasOwnProperty.call(catalogue, name)) return undefined;
  const entry = catalogue[name];
  return typeof entry === 'string' ? entry : undefined;
}

// The offered types: options that have a label in the profile's `service_types`.
export function offeredServiceTypes(config: EqServicesConfig, profile: FixedFormsProfile | null | undefined): ServiceTypeOptions {
  const labels = profile?.service_types ?? {};
  const options = listOf<unknown>(settingsOf<ServiceTypeSettings>(config, 'service_type').options);
  const offered: ServiceTypeOptions = {};
  for (const option of options) {
    const label = catalogueEntry(labels, option);
    if (label !== undefined) offered[String(option)] = label;
  }
  return offered;
}

// The type every form gets when exactly one is offered.
export function uniqueServiceType(offered: ServiceTypeOptions): string | null {
  const keys = Object.keys(offered);
  return keys.length === 1 ? keys[0] : null;
}

// Location options of the top-level `parts` key that have a name in the profile's
// `parts_options`; per-type configurations have no such key, hence no options.
export function partLocationOptions(config: EqServicesConfig, profile: FixedFormsProfile | null | undefined): PartLocationOption[] {
  const names = profile?.parts_options ?? {};
  return listOf<string | number>(settingsOf<PartsSettings>(config, 'parts').options).flatMap((id) => {
    const name = catalogueEntry(names, id);
    return name === undefined ? [] : [{ id, name, selected: false }];
  });
}

// Parts are picked from the inventory search.
export function usesInventory(config: EqServicesConfig): boolean {
  return settingsOf<PartsSettings>(config, 'parts').inventory === true;
}
