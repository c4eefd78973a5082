import type { Equipment } from '../../data/entities/Equipment';

// The list opens the form empty with {siteId, refreshListAction}; the view on one record with
// {equipmentId, siteId, onSaveCallback}.
export interface EquipmentFormScreenParams {
  // Id or previous id of the record to edit; absent or empty creates one.
  equipmentId?: string | null;
  siteId: number | string;
  onSaveCallback?: (equipment: Equipment) => void;
  refreshListAction?: () => void;
}
