/*
 * Describes the configuration the action screen reads and gives its two lookups: the configuration
 * of a user, and the cancel-trip entry of a work order. Fields are optional because the data is
 * cast, not checked, so readers must allow for gaps.
 */
import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';

// The parts of the company configuration that the action screen reads.

export interface CancelTripEntry {
  clocked_in?: unknown;
  reasons?: Record<string, unknown>;
  notes?: { mandatory?: boolean };
  multipass?: boolean;
}

/**
 * The values are names of work-order fields, not texts to show.
 */
export interface WoDataEntry {
  notes?: string;
  services?: string;
  trip_description?: string;
}

export interface TermsConditions {
  text?: string;
  url?: string;
}

export interface WoActionConfig {
  [key: string]: unknown;
  eq_services?: Record<string, Record<string, unknown> | undefined>;
  cancel_trip?: Record<string, CancelTripEntry | undefined>;
  terms_conditions?: TermsConditions;
  wo_data?: Record<string, WoDataEntry | undefined>;
}

export interface TypeConfig {
  label?: string;
  /**
   * Keyed by the work order's own value, so call_type "repair" looks under "repair".
   */
  values?: Record<string, { icon?: { library?: string; name?: string; color?: string } } | undefined>;
}

export interface WoConfigs {
  est_service_start?: unknown;
  change_order?: unknown;
  display_client_tracking_number?: unknown;
  display_client_site_label?: boolean;
  sector_type?: TypeConfig;
  call_type?: TypeConfig;
  [key: string]: unknown;
}

export interface TradeConfig {
  color?: string;
  /**
   * Switches: a date is shown only when its entry here is truthy.
   */
  dates?: { open_date?: unknown; scheduled_date?: unknown; expiration_date?: unknown };
  nte?: unknown;
}

export interface ActionScreenConfigurations {
  wo_action?: WoActionConfig;
  wo_configs?: WoConfigs;
  trade_configs?: Record<string, TradeConfig | undefined>;
  integrations?: { trades?: string };
  wo_list?: { completed_status_filter?: unknown };
  role_based?: unknown;
  schema_version?: string;
}

export function configurationsOf(user: UserState | null | undefined): ActionScreenConfigurations {
  // A missing user or configuration gives an empty object, so callers can read on without a null
  // check.
  return (user?.configurations ?? {}) as ActionScreenConfigurations;
}

/**
 * Category keys in the configuration must be lower case to match: "HVAC" looks up "hvac". No
 * category gives an empty key.
 */
export const categoryKey = (workOrder: Pick<WorkOrder, 'category'>): string => (workOrder.category ?? '').toLowerCase();

// The cancel-trip entry for the work order's category, else the default one.
export function cancelTripEntryOf(
  cancelTrip: WoActionConfig['cancel_trip'],
  workOrder: Pick<WorkOrder, 'category'>,
): CancelTripEntry | undefined {
  if (!cancelTrip || typeof cancelTrip !== 'object') return undefined;
  return cancelTrip[categoryKey(workOrder)] ?? cancelTrip.default;
}
