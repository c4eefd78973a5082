/*
 * Builds the JSON form of equipment and its attachments. Catalog ids on the record are looked up
 * within the equipment's own company and embedded as small objects with id, name and label. Type,
 * category and trade form a chain: the record names its type, the type its category and the
 * category its trade, so they are read in that order.
 */
import type { CatalogItemRecord, EquipmentAttachmentRecord, EquipmentRecord, Json, JsonObject, Kind } from './records';
import type { ServerContext } from './serverContext';

type CatalogKind = Extract<Kind, 'eq_trade' | 'eq_category' | 'eq_type' | 'eq_manufacturer' | 'eq_floor' | 'eq_location'>;

function catalogItem(ctx: ServerContext, kind: CatalogKind, companyId: number, id: Json | undefined): CatalogItemRecord | undefined {
  const item = ctx.store.get(kind, id);
  // An item of another company counts as missing, so it shows as null and its name doesn't leak
  // into the answer.
  return item && item.company_id === companyId ? item : undefined;
}

function named(item: CatalogItemRecord | undefined, extra: string[] = []): JsonObject | null {
  if (!item) return null;
  // The label stands in when there is no name, and both keys of the answer carry the same value.
  const name = (item.name ?? item.label ?? null) as Json;
  // An extra field the item lacks is sent as null, so the key is still present in the JSON.
  return { id: item.id, name, label: name, ...Object.fromEntries(extra.map((field) => [field, item[field] ?? null])) };
}

export function attachmentView(attachment: EquipmentAttachmentRecord): JsonObject {
  return { ...attachment };
}

// An equipment record with its related catalog items and attachments embedded; a listing
// hands in the attachments it read once for all its equipment.
export function equipmentView(
  ctx: ServerContext,
  equipment: EquipmentRecord,
  attachments: EquipmentAttachmentRecord[] = ctx.store.list('equipment_attachment', { equipment_id: equipment.id }),
): JsonObject {
  const companyId = equipment.company_id;
  const type = catalogItem(ctx, 'eq_type', companyId, equipment.equipment_type_id);
  // Without a type the id passed on is undefined; the optional chaining keeps a broken chain from
  // throwing here.
  const category = catalogItem(ctx, 'eq_category', companyId, type?.equipment_category_id);
  const trade = catalogItem(ctx, 'eq_trade', companyId, category?.equipment_trade_id);
  const { company_id: _company, ...fields } = equipment;
  return {
    ...fields,
    equipment_type: named(type),
    equipment_category: named(category),
    equipment_trade: named(trade),
    floor: named(catalogItem(ctx, 'eq_floor', companyId, equipment.floor_id), ['floor_order']),
    physical_location: named(catalogItem(ctx, 'eq_location', companyId, equipment.physical_location_id)),
    area_served: named(catalogItem(ctx, 'eq_location', companyId, equipment.area_served_id)),
    manufacturer: named(catalogItem(ctx, 'eq_manufacturer', companyId, equipment.manufacturer_id)),
    equipment_model: null,
    equipment_attachments: attachments.map(attachmentView),
  };
}
