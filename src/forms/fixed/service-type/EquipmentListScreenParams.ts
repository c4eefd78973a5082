import type { Equipment } from '../../../data/entities/Equipment';
import type { SystemEntry } from '../../../data/entities/Repair';

// An equipment as a service form lists it among its systems: the whole record is kept.
export type SystemRecord = SystemEntry &
  Partial<Pick<Equipment, 'tag_name' | 'serial_number' | 'qr_rfid_tag' | 'api_relations'>>;

// What the systems card hands the equipment list of a site; the list calls `onCheckAction`
// with the equipment tapped.
export type EquipmentListScreenParams = {
  siteId: number;
  systems: SystemRecord[];
  onCheckAction: (equipment: SystemRecord) => void;
  // The list's title names the store when given.
  woData?: { store_name?: string | null };
};
