import type { ApiRelations, Equipment } from '../data/entities/Equipment';
import type { EquipmentAttachment } from '../data/entities/EquipmentAttachment';
import type { Manufacturer } from '../data/entities/Manufacturer';
import type { Trade } from '../data/entities/Trade';
import type { RecordClasses } from './recordClasses';
import { SAMPLE_JPEG_DATA_URL } from './serviceRecordFactories';

const NOW = 1700000000;

type EquipmentClasses = Pick<RecordClasses, 'Equipment' | 'EquipmentAttachment' | 'Manufacturer'>;

// Equipment, its photos and manufacturers as the equipment form makes them.
export function equipmentFactories({ Equipment, EquipmentAttachment, Manufacturer }: EquipmentClasses) {
  return {
    equipment(siteId: number, fields: Partial<Equipment> = {}): Equipment {
      const equipment = new Equipment(undefined, NOW, 'active', 'green', siteId, 'SN-1', 'Packaged 7.5 ton', 'RTU-9');
      return Object.assign(equipment, fields);
    },
    photo(equipment: Equipment, description = 'Nameplate'): EquipmentAttachment {
      const binary = { uri: 'file:///photo.jpg', type: 'image/jpeg', name: 'photo.jpg' };
      const photo = new EquipmentAttachment(undefined, NOW, 'active', ' ', undefined, SAMPLE_JPEG_DATA_URL, binary, description, null, equipment.id);
      photo.equipment = equipment;
      return photo;
    },
    // Made in the catalog wizard for the trade of the chosen category.
    manufacturer(name: string, trade: Trade): Manufacturer {
      const manufacturer = new Manufacturer(undefined, NOW, 'active', name, Number(trade.id));
      manufacturer.trades = [trade];
      return manufacturer;
    },
    relationsNaming(manufacturer: Manufacturer): ApiRelations {
      return { manufacturer: { id: manufacturer.id, name: manufacturer.name } };
    },
  };
}

// The equipment form's save: the equipment queued, then each new photo queued, then the
// default photo linked as profile picture and both stored again without queueing.
export async function saveAsTheEquipmentFormDoes(
  equipment: Equipment,
  photos: EquipmentAttachment[],
  defaultPhoto: EquipmentAttachment | undefined = photos[0],
): Promise<void> {
  if (defaultPhoto) defaultPhoto.is_profile_picture = true;
  await equipment.save();
  for (const photo of photos) await photo.save();
  if (defaultPhoto) {
    defaultPhoto.is_profile_to = equipment;
    await defaultPhoto.save(false);
    equipment.profile_picture = defaultPhoto;
  }
  await equipment.save(false);
}
