import type { Coordinates } from '../../base/device/location';
import { isPresent } from '../../base/utilities/isPresent';
import type { Equipment } from '../../data/entities/Equipment';
import { prepareEquipmentRecord, storeEquipmentRecord, type EquipmentFormValues } from '../../data/equipmentRecords';
import { _buildEquipmentRelationsObject } from '../equipmentFormHelpers';
import type { FormPhoto } from './formPhotos';

export interface EquipmentFormSave {
  equipmentId?: string | null;
  siteId?: number | string | null;
  form: EquipmentFormValues;
  location: Coordinates | null;
  photos: FormPhoto[];
  changedIds: readonly string[];
}

// The form written as an equipment record with its photos, each row queued. Null when the
// record being edited is no longer there: nothing is written then.
export async function saveEquipmentForm({ equipmentId, siteId, form, location, photos, changedIds }: EquipmentFormSave): Promise<Equipment | null> {
  const equipment = await prepareEquipmentRecord(equipmentId, siteId, form, location);
  if (!equipment) return null;
  // Category and trade follow the chosen type, whatever the form's own fields say.
  equipment.api_relations = await _buildEquipmentRelationsObject(equipment);
  return storeEquipmentRecord(equipment, !isPresent(equipmentId), photos, changedIds);
}
