import type { BHBase } from './BHBase';
import { Category } from './entities/Category';
import { Equipment } from './entities/Equipment';
import { EquipmentAttachment } from './entities/EquipmentAttachment';
import { Floor } from './entities/Floor';
import { Location } from './entities/Location';
import { Manufacturer } from './entities/Manufacturer';
import { Type } from './entities/Type';
import { isPresent } from '../base/utilities/isPresent';

// The catalog links of an equipment record, each with the table it points into.
export type CatalogLink = 'floor' | 'physical_location' | 'area_served' | 'manufacturer' | 'type';

const CATALOG_LOOKUPS: Record<CatalogLink, (id: string) => Promise<BHBase | null>> = {
  floor: (id) => Floor.findOne({ where: { id } }),
  physical_location: (id) => Location.findOne({ where: { id } }),
  area_served: (id) => Location.findOne({ where: { id } }),
  manufacturer: (id) => Manufacturer.findOne({ where: { id } }),
  type: (id) => Type.findOne({ where: { id } }),
};

export function findCatalogRecord(link: CatalogLink, id: string): Promise<BHBase | null> {
  return CATALOG_LOOKUPS[link](id);
}

export function findTypeWithCategory(typeId: string): Promise<Type | null> {
  return Type.findOne({ where: { id: typeId }, relations: { category: true } });
}

export function findCategoryWithTrade(categoryId: string): Promise<Category | null> {
  return Category.findOne({ where: { id: categoryId }, relations: { trade: true } });
}

// The photos stored under any of the ids an equipment record has had.
export function findEquipmentAttachments(ownerIds: readonly string[]): Promise<EquipmentAttachment[]> {
  return EquipmentAttachment.find({ where: ownerIds.map((id) => ({ equipment_id: id })) });
}

// By the current id, or by the local id the record had before the sync re-keyed it.
export async function getEquipmentById(id: string | null | undefined, relations: string[] = []): Promise<Equipment | null> {
  if (!isPresent(id)) return null;
  return Equipment.findOne({
    where: [{ id }, { previous_id: id }],
    relations: Object.fromEntries(relations.map((name) => [name, true])),
  });
}
