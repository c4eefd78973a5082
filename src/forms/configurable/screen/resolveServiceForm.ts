import { checkConnectivity } from '../../../base/connectivity';
import type { UserState } from '../../../base/store/userReducer';
import { isRecord } from '../../../base/utilities/isRecord';
import { createConfigurableForm, fetchScreenConfig, loadConfigurableForm } from '../../../data/configurableForms';
import type { Repair } from '../../../data/entities/Repair';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { getWOScreenConfig, getWOScreenConfigById, type ScreenConfig, type ServiceWorkOrder } from '../../rules/serviceFormConfig';

export interface ServiceFormOpening {
  // The route's work order, log and profile.
  woData: WorkOrder;
  woLog: unknown;
  userData: UserState;
  // The signed-in user's id for the screen-configuration path.
  configId: unknown;
}

export interface ResolvedServiceForm {
  config: ScreenConfig | null;
  record: Repair | null;
}

export function profileScreenConfigs(profile: UserState | null | undefined): ScreenConfig[] {
  const woAction = isRecord(profile?.configurations) ? profile.configurations.wo_action : undefined;
  const list = isRecord(woAction) ? woAction.screen_configs : undefined;
  return Array.isArray(list) ? (list as ScreenConfig[]) : [];
}

async function chooseConfig({ woData, userData, configId }: ServiceFormOpening): Promise<ScreenConfig | null> {
  if (await checkConnectivity()) {
    if (configId === undefined || configId === null || configId === '') return null;
    return (await fetchScreenConfig(woData, String(configId))) as ScreenConfig | null;
  }
  const services = Array.isArray(woData.services) ? (woData.services as ServiceWorkOrder['services']) : [];
  return getWOScreenConfig(profileScreenConfigs(userData), { ...woData, services }) ?? null;
}

// The work order's form and its configuration: an active record it has already, with the
// profile's entry of that record's configuration (no request, even online); else the
// configuration the server (or, offline, the profile) picks, and a new record for it.
export async function resolveServiceForm(opening: ServiceFormOpening): Promise<ResolvedServiceForm> {
  const { woData, woLog, userData } = opening;
  const existing = await loadConfigurableForm(String(woData.id));
  if (existing) {
    return { config: getWOScreenConfigById(profileScreenConfigs(userData), existing.screen_config_id) ?? null, record: existing };
  }
  const config = await chooseConfig(opening);
  if (!config || config.id === undefined || config.id === null || config.id === '') return { config, record: null };
  const record = await createConfigurableForm({ workOrder: woData, userId: userData.id as string | undefined, woLog, screenConfigId: config.id });
  return { config, record };
}
