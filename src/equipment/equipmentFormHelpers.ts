import type { Category } from '../data/entities/Category';
import type { ApiRelations, Equipment, RelationData } from '../data/entities/Equipment';
import type { Trade } from '../data/entities/Trade';
import {
  findCatalogRecord,
  findCategoryWithTrade,
  findEquipmentAttachments,
  findTypeWithCategory,
  type CatalogLink,
} from '../data/equipmentLookups';
import { store } from '../base/store/store';
import { isPresent } from '../base/utilities/isPresent';

// Equipment names its catalog items twice: as links to the local catalog records
// and as `api_relations`, the form the server sends and receives.

const FORM_KEYS = ['category', 'trade', 'type', 'manufacturer', 'floor'] as const;
type FormKey = (typeof FORM_KEYS)[number];

export type EquipmentForm = Omit<Equipment, 'type' | 'manufacturer' | 'floor'> &
  Record<FormKey, string | number | null> &
  Record<`${FormKey}_label`, string>;

interface CatalogItem {
  id?: string | number | null;
  name?: string | null;
  label?: string | null;
}

const hasId = (relation: RelationData | undefined): relation is RelationData & { id: string | number } =>
  relation !== undefined && isPresent(relation.id);

// The copy the equipment form edits: catalog ids and names taken from `api_relations`.
export function parseEqipmentInToForm(equipment: Equipment): EquipmentForm {
  const form: Record<string, unknown> = { ...equipment };
  for (const key of FORM_KEYS) {
    const relation = equipment.api_relations?.[key];
    form[key] = relation?.id ?? null;
    form[`${key}_label`] = relation?.name ?? '';
  }
  return form as EquipmentForm;
}

export function _getRelationData(item: CatalogItem, extra: Record<string, unknown> = {}): RelationData {
  return { id: item.id ?? null, name: item.name ?? item.label, ...extra };
}

export async function _findCategoryByType(typeId: string | number | null | undefined): Promise<Category | null> {
  if (!isPresent(typeId)) return null;
  const type = await findTypeWithCategory(String(typeId));
  return type?.category ?? null;
}

export async function _findTradeByCategory(categoryId: string | number | null | undefined): Promise<Trade | null> {
  if (!isPresent(categoryId)) return null;
  const category = await findCategoryWithTrade(String(categoryId));
  return category?.trade ?? null;
}

// The category and trade come only from the local catalog, through the type.
export async function _buildEquipmentRelationsObject(equipment: Equipment): Promise<ApiRelations> {
  const relations: ApiRelations = {};
  if (equipment.floor) relations.floor = _getRelationData(equipment.floor, { floor_order: equipment.floor.floor_order });
  if (equipment.physical_location) relations.physical_location = _getRelationData(equipment.physical_location);
  if (equipment.area_served) relations.area_served = _getRelationData(equipment.area_served);
  if (equipment.manufacturer) relations.manufacturer = _getRelationData(equipment.manufacturer);
  const { type } = equipment;
  if (type && type.id) {
    const category = await _findCategoryByType(type.id);
    const trade = category?.id ? await _findTradeByCategory(category.id) : null;
    relations.type = _getRelationData(type);
    if (category) relations.category = _getRelationData(category);
    if (trade) relations.trade = _getRelationData(trade);
  }
  return relations;
}

const LINKED_CATALOGS: readonly CatalogLink[] = ['floor', 'physical_location', 'area_served', 'manufacturer', 'type'];

// A downloaded record names its catalog items only in `api_relations`: link the local
// records and its photos, and store it without queueing.
export async function loadEquipmentRelations(equipment: Equipment | null | undefined): Promise<void> {
  if (!equipment?.api_relations) return;
  const ownerIds = [equipment.id, equipment.previous_id].filter((id): id is string => Boolean(id));
  const attachments = await findEquipmentAttachments(ownerIds);
  for (const key of LINKED_CATALOGS) {
    const relation = equipment.api_relations[key];
    if (hasId(relation)) Object.assign(equipment, { [key]: (await findCatalogRecord(key, String(relation.id))) ?? null });
  }
  const profilePicture = attachments.find((attachment) => attachment.is_profile_picture) ?? null;
  if (profilePicture) {
    profilePicture.is_profile_to = equipment;
    await profilePicture.save(false);
  }
  equipment.attachments = attachments;
  equipment.profile_picture = profilePicture;
  await equipment.save(false);
}

// Letters first, then the number the digits make: "Floor 2" before "Floor 10", "Basement"
// before "Floor 1". Of two texts with the same letters, one without digits comes first.
export function sortAlphaNum<T>(field: keyof T & string): (a: T, b: T) => number {
  return (a, b) => {
    const textOf = (record: T) => String(record[field] ?? '').toLowerCase();
    const [first, second] = [textOf(a), textOf(b)];
    const [firstLetters, secondLetters] = [first.replace(/[^a-z]/g, ''), second.replace(/[^a-z]/g, '')];
    if (firstLetters !== secondLetters) return firstLetters > secondLetters ? 1 : -1;
    const [firstNumber, secondNumber] = [parseInt(first.replace(/\D/g, ''), 10), parseInt(second.replace(/\D/g, ''), 10)];
    if (Number.isNaN(firstNumber) || Number.isNaN(secondNumber)) {
      return Number(!Number.isNaN(firstNumber)) - Number(!Number.isNaN(secondNumber));
    }
    if (firstNumber === secondNumber) return 0;
    return firstNumber > secondNumber ? 1 : -1;
  };
}

// The signed-in user's token for the sibling equipment-registry app.
export function getGantrelExternalToken(): unknown {
  return store.getState().user.gzt_external_token ?? [];
}
