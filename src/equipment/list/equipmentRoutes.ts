import type { SystemEntry } from '../../data/entities/Repair';
import type { PhotoViewerParams } from '../../media/mediaParams';
import type { EquipmentFormScreenParams } from '../form/EquipmentFormScreenParams';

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

export type EquipmentRouteList = {
  EquipmentViewScreen: EquipmentViewScreenParams;
  EquipmentFormScreen: EquipmentFormScreenParams;
  // The viewer reads neither flag; they are handed over as its other callers hand them.
  PhotoViewer: PhotoViewerParams & { usePhotoStore: boolean; photosType: null };
};
