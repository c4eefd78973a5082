import type { Equipment } from '../../data/entities/Equipment';
import type { SystemEntry } from '../../data/entities/Repair';
import type { PhotoViewerParams } from '../../media/mediaParams';

// What the systems card of a service form hands the list: the systems already chosen (as the
// form keeps them) and where a chosen one goes.
export interface EquipmentListScreenParams {
  siteId: number;
  systems?: SystemEntry[];
  onCheckAction?: (equipment: SystemEntry) => void;
  // The title names the store when given.
  woData?: { store_name?: string | null };
}

// The routes the equipment screens open one another by, with what each hands over.
export interface EquipmentViewScreenParams {
  equipmentId: string;
  siteId: number;
  refreshListAction?: () => void;
}

// The equipment form as the list (a new record) and the view (its record) open it.
export interface EquipmentFormOpening {
  equipmentId?: string | number;
  siteId: number;
  onSaveCallback?: (equipment: Equipment) => void;
  refreshListAction?: () => void;
}

export type EquipmentRouteList = {
  EquipmentViewScreen: EquipmentViewScreenParams;
  EquipmentFormScreen: EquipmentFormOpening;
  PhotoViewer: PhotoViewerParams;
};
