import { getEquipmentById } from '../../../data/equipmentLookups';
import type { SystemRecord } from './EquipmentListScreenParams';

// A tapped equipment joins the end of the list; one listed already is read again from the
// database and moved to the end. Null: the list stays as it is.
export async function systemsAfterCheck(listed: readonly SystemRecord[], equipment: SystemRecord): Promise<SystemRecord[] | null> {
  if (!listed.some((system) => system.id === equipment.id)) return [...listed, equipment];
  const stored = await getEquipmentById(equipment.id);
  if (!stored) return null;
  // Kept as a plain record, as the form stores it.
  return [...listed.filter((system) => system.id !== equipment.id), { ...stored }];
}
