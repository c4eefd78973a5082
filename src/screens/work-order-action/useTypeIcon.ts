/*
 * Picks one icon for a work order from the company configuration and settles its colour before the
 * shared icon hook turns it into a descriptor. The hook runs on every render, also with a null
 * icon.
 */
import type { IconDescriptor, IconReference } from '../../base/workOrderListHelpers';
import { isConfigOnWO } from '../../base/workOrderListHelpers';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { color } from '../../ui/color';
import { useConfiguredIcon } from '../work-orders/filter/useConfiguredIcon';
import type { WoConfigs } from './woActionConfig';

const ICON_SIZE = 16;

const SECTOR_COLORS: Readonly<Record<string, string>> = {
  residential: color.residential_color,
  commercial: color.colorSuccess,
};

type TypeKey = 'sector_type' | 'call_type';

/**
 * Looks the icon up by the work order's own value: call_type "repair" reads
 * call_type.values.repair.icon. A missing step gives null.
 */
function configuredIcon(woConfigs: WoConfigs | undefined, key: TypeKey, workOrder: WorkOrder): IconReference | null {
  if (!isConfigOnWO(woConfigs, key, workOrder as unknown as Record<string, unknown>)) return null;
  const value = String(workOrder[key]);
  return woConfigs?.[key]?.values?.[value]?.icon ?? null;
}

// The type row's icon: the call type's when it has one configured, else the sector's.
export function useTypeIcon(woConfigs: WoConfigs | undefined, workOrder: WorkOrder): IconDescriptor | null {
  const callIcon = configuredIcon(woConfigs, 'call_type', workOrder);
  const sectorIcon = configuredIcon(woConfigs, 'sector_type', workOrder);
  const icon = callIcon ?? sectorIcon;
  // Used only when the icon has no colour of its own. Without a call icon, "commercial" gives
  // colorSuccess; an unlisted sector gives the grey.
  const fallback = callIcon ? color.BHQTX_GREY4 : (SECTOR_COLORS[String(workOrder.sector_type)] ?? color.BHQTX_GREY4);
  return useConfiguredIcon(icon, { size: ICON_SIZE, color: icon?.color ?? fallback });
}
