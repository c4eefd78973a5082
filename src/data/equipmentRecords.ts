import type { Coordinates } from '../base/device/location';
import { isPresent } from '../base/utilities/isPresent';
import { Equipment } from './entities/Equipment';
import { EquipmentAttachment } from './entities/EquipmentAttachment';
import { Floor } from './entities/Floor';
import { Location } from './entities/Location';
import { Manufacturer } from './entities/Manufacturer';
import { Type } from './entities/Type';
import { findEquipmentAttachments, getEquipmentById } from './equipmentLookups';

type CatalogId = string | number | null | undefined;

// What the equipment form hands over to be written; catalog fields hold ids.
export interface EquipmentFormValues {
  tag_name?: string | null;
  type?: CatalogId;
  manufacturer?: CatalogId;
  floor?: CatalogId;
  physical_location?: { id?: string | null } | null;
  area_served?: { id?: string | null } | null;
  serial_number?: string | null;
  model_description?: string | null;
  qr_rfid_tag?: string | null;
  notes?: string | null;
}

// A photo of the form: a stored attachment (with `id`) or one just taken (without).
export interface EquipmentFormPhoto {
  id?: string;
  uri?: string | null;
  url?: string | null;
  base64?: string | null;
  name?: unknown;
  description?: string | null;
  status?: string | null;
}

const nowInSeconds = () => Math.trunc(Date.now() / 1000);
const textOrNull = (value: string | null | undefined) => (value ? value : null);
// A coordinate of 0 counts as none.
const coordinate = (value: number | undefined) => (value ? String(value) : null);

const catalogRow = <T>(find: (id: string) => Promise<T | null>, id: CatalogId) => (isPresent(id) ? find(String(id)) : Promise.resolve(null));
const locationRow = (location: EquipmentFormValues['physical_location']) =>
  catalogRow((id) => Location.findOne({ where: { previous_id: id } }), location?.id);

// The record an edit opens on, with the relations the form shows, and its photos under any id it has had.
export async function loadEquipmentForEdit(equipmentId: string) {
  const equipment = await getEquipmentById(equipmentId, ['physical_location', 'floor', 'area_served']);
  if (!equipment) return null;
  const ownerIds = [equipmentId, equipment.previous_id].filter((id): id is string => isPresent(id));
  return { equipment, attachments: await findEquipmentAttachments(ownerIds) };
}

// The record to be saved, its fields and catalog links set from the form; not written yet. An edit
// whose record is gone gives null.
export async function prepareEquipmentRecord(
  equipmentId: string | null | undefined,
  siteId: number | string | null | undefined,
  form: EquipmentFormValues,
  location: Coordinates | null,
): Promise<Equipment | null> {
  const equipment = isPresent(equipmentId) ? await getEquipmentById(equipmentId) : new Equipment();
  if (!equipment) return null;
  equipment.date_created = nowInSeconds();
  equipment.latitude = coordinate(location?.latitude);
  equipment.longitude = coordinate(location?.longitude);
  equipment.site_id = isPresent(siteId) ? Number(siteId) : null;
  if (isPresent(form.floor)) equipment.floor = await catalogRow((id) => Floor.findOne({ where: { id } }), form.floor);
  if (form.physical_location) equipment.physical_location = await locationRow(form.physical_location);
  if (form.area_served) equipment.area_served = await locationRow(form.area_served);
  equipment.serial_number = textOrNull(form.serial_number);
  equipment.model_description = textOrNull(form.model_description);
  // By either id: a manufacturer made here and uploaded is chosen again under its server id.
  if (isPresent(form.manufacturer)) equipment.manufacturer = await Manufacturer.findByIdOrPreviousId(String(form.manufacturer));
  equipment.tag_name = form.tag_name ?? null;
  equipment.qr_rfid_tag = textOrNull(form.qr_rfid_tag);
  equipment.notes = textOrNull(form.notes);
  equipment.type = await catalogRow((id) => Type.findOne({ where: { id } }), form.type);
  return equipment;
}

function newAttachment(equipment: Equipment, photo: EquipmentFormPhoto, isDefault: boolean): EquipmentAttachment {
  const binary = { uri: photo.uri ?? '', type: 'image/jpeg', name: photo.name as string };
  const file = photo.base64 || photo.url || null;
  const attachment = new EquipmentAttachment(undefined, nowInSeconds(), photo.status ?? undefined, ' ', undefined, file, binary);
  Object.assign(attachment, { description: photo.description ?? null, created_by: null, equipment_id: equipment.id, is_profile_picture: isDefault });
  attachment.equipment = equipment;
  return attachment;
}

// Each photo a new queued attachment; the one marked default becomes the profile picture.
async function addAttachments(equipment: Equipment, photos: EquipmentFormPhoto[], defaultPhoto?: EquipmentFormPhoto) {
  let profilePicture: EquipmentAttachment | null = null;
  for (const photo of photos) {
    const attachment = await newAttachment(equipment, photo, photo === defaultPhoto).save();
    if (photo !== defaultPhoto) continue;
    attachment.is_profile_to = equipment;
    profilePicture = await attachment.save(false);
  }
  return profilePicture;
}

// Stored photos whose description or status changed, each written once.
async function editSavedAttachments(photos: EquipmentFormPhoto[], changedIds: readonly string[]) {
  for (const id of new Set(changedIds)) {
    const photo = photos.find((candidate) => candidate.id === id);
    if (!photo) continue;
    const attachment = await EquipmentAttachment.findByIdOrPreviousId(id);
    if (!attachment) continue;
    attachment.description = photo.description ?? null;
    attachment.status = photo.status ?? null;
    await attachment.save();
  }
}

// A photo taken and then deleted before it was ever stored is not stored at all.
const isStorable = (photo: EquipmentFormPhoto) => isPresent(photo.id) || photo.status !== 'deleted';

// Writes the prepared record, queued, then its photos; on creating the first photo becomes the
// profile picture, on editing the profile picture stays.
export async function storeEquipmentRecord(
  equipment: Equipment,
  creating: boolean,
  photos: EquipmentFormPhoto[],
  changedIds: readonly string[],
): Promise<Equipment> {
  await equipment.save();
  const storable = photos.filter(isStorable);
  const newPhotos = storable.filter((photo) => !isPresent(photo.id));
  if (creating) {
    equipment.profile_picture = await addAttachments(equipment, newPhotos, newPhotos[0]);
  } else {
    await editSavedAttachments(storable, changedIds);
    await addAttachments(equipment, newPhotos);
  }
  return equipment.save(false);
}
