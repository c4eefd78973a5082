/*
 * Types what the screen hands a service card: the form, its configuration, the catalogues to
 * choose from, and the callbacks for changes. `cardStart` reads part of it once at mount, while
 * the hook reads flags and callbacks from the newest properties.
 */
import type { AppStateStatus } from 'react-native';

import type { Repair } from '../../../data/entities/Repair';
import type { EqServicesConfig, FixedFormsProfile } from '../model/EqServicesConfig';
import type { EqServicesData } from '../model/EqServicesData';
import type { PartLocationOption, ServiceTypeOptions } from '../model/formCatalogues';
import type { InventoryAnswer } from '../model/inventoryLoader';
import type { ServiceTypeEnum } from '../serviceEnumeration';

// A form as the screen's list and the card hold it: the record's fields, plain.
export type ServiceForm = Pick<Repair, 'id' | 'previous_id' | 'status'> &
  Partial<Omit<Repair, 'data'>> & {
    /**
     * Replaces the record's own `data` type; without data, answers cannot be stored.
     */
    data: EqServicesData | null | undefined;
  };

export interface EqServicesComponentProps {
  repair: ServiceForm;
  configs: EqServicesConfig;
  /**
   * True when the questions shown depend on the service type.
   */
  configRequired: boolean;
  hasServiceType: boolean;
  preRender: boolean;
  readOnly: boolean;
  startCollapsed: boolean;
  initialFormsRendered: boolean;
  serviceTypeOptions: ServiceTypeOptions;
  serviceTypeEnum: ServiceTypeEnum;
  partOptions: PartLocationOption[];
  partInventory: boolean;
  laborOptions: Record<string, string>;
  userData: FixedFormsProfile;
  woServices: unknown[];
  selectedWo: unknown;
  isSyncing: boolean;
  /**
   * Returns a count; above 0 the card is marked as needing action.
   */
  checkPendingServices: (configuration: EqServicesConfig, form: ServiceForm) => number;
  repairUpdateCallback: (form: ServiceForm) => void | Promise<void>;
  deleteCallback: (form: Repair) => void | Promise<void>;
  deleteEnabled: boolean;
  fetchParts: (query?: string | null, refresh?: boolean) => Promise<InventoryAnswer | undefined>;
  runSyncQueue: () => unknown;
  /**
   * Turning inactive or background writes a waiting change at once.
   */
  appStateChange: AppStateStatus;
  clockOutActionStatus: boolean;
}
