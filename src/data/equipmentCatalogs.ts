import { Category } from './entities/Category';
import { Floor } from './entities/Floor';
import { Manufacturer } from './entities/Manufacturer';
import { Trade } from './entities/Trade';
import { Type } from './entities/Type';
import { isPresent } from '../base/utilities/isPresent';

export type CatalogName = 'trade' | 'category' | 'type' | 'manufacturer' | 'floor';

// One row of an equipment catalog, as the catalog picker lists it.
export interface CatalogRow {
  id: string;
  name?: string;
  label?: string;
  floor_order?: string;
}

type ParentId = string | number | null | undefined;

// The rows of a catalog; those of a child catalog under the given parent id. A missing parent
// gives no rows without a look-up: a look-up by a missing id would match every row.
export async function loadCatalogRows(catalog: CatalogName, parentId?: ParentId): Promise<CatalogRow[]> {
  switch (catalog) {
    case 'trade':
      return Trade.find();
    case 'floor':
      return Floor.find({ order: { floor_order: 'DESC' } });
    default:
      if (!isPresent(parentId)) return [];
  }
  const id = String(parentId);
  if (catalog === 'category') return Category.find({ where: { trade: { id } } });
  if (catalog === 'type') return Type.find({ where: { category: { id } } });
  return Manufacturer.find({ where: { trades: { id } } });
}

// The trade a new manufacturer is made for: that of the category, else the trade itself.
export async function findManufacturerTrade(categoryId: ParentId, tradeId: ParentId): Promise<Trade | null> {
  if (isPresent(categoryId)) {
    const category = await Category.findOne({ where: { id: String(categoryId) }, relations: { trade: true } });
    if (category?.trade) return category.trade;
  }
  return isPresent(tradeId) ? Trade.findOne({ where: { id: String(tradeId) } }) : null;
}

// A manufacturer the catalog lacks, or one of that exact name linked to the trade again; queued for upload.
export async function addManufacturer(name: string, trade: Trade | null): Promise<Manufacturer> {
  const existing = await Manufacturer.findOne({ where: { name }, relations: { trades: true } });
  const manufacturer = existing ?? new Manufacturer(undefined, Math.trunc(Date.now() / 1000), 'active', name);
  manufacturer.trades = [...(existing?.trades ?? []), ...(trade ? [trade] : [])];
  manufacturer.new_trade = trade ? Number(trade.id) : null;
  return manufacturer.save();
}
