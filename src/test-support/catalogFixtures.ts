/*
 * Supplies a small set of linked catalog rows, and the flags naming every catalog in it, for
 * filling a test database. The rows refer to each other by id: type 300 belongs to category 100,
 * which belongs to trade 10.
 */
import type { CompanyCatalogs } from '../data/loadCompanyCatalogs';

// A company's equipment catalogs as the server sends them: two trades, a category and
// a type under each, three manufacturers and two floors.
export function companyCatalogs(): Required<CompanyCatalogs> {
  // Built anew on each call, so a test can change its copy without affecting another. Manufacturer
  // 501 has both trades, while 502 names trade 99, which is not in the list.
  return {
    trades: [
      { id: 10, label: 'HVAC' },
      { id: 11, label: 'Plumbing' },
    ],
    categories: [
      { id: 100, label: 'Rooftop Units', equipment_trade_id: 10 },
      { id: 110, label: 'Pumps', equipment_trade_id: 11 },
    ],
    types: [
      { id: 300, label: 'Packaged RTU', asset_attributes: ['tonnage', 'voltage'], survey_ids: [900], equipment_category_id: 100 },
      { id: 330, label: 'Booster Pump', asset_attributes: null, survey_ids: [], equipment_category_id: 110 },
    ],
    manufacturers: [
      { id: 500, created_at: '2024-03-01T12:00:00.000Z', status: 'active', name: 'Carrier', trade_ids: [10] },
      { id: 501, created_at: '2024-03-02T12:00:00.000Z', status: 'active', name: 'Grundfos', trade_ids: [11, 10] },
      { id: 502, created_at: '2024-03-03T12:00:00.000Z', status: 'inactive', name: 'Nobody', trade_ids: [99] },
    ],
    floors: [
      { id: 700, name: 'Basement', floor_order: '0', status: 'active' },
      { id: 701, name: 'Roof', floor_order: '3', status: 'active' },
    ],
  };
}

/**
 * The keys match those of `companyCatalogs`; a catalog added there needs its flag here.
 */
export const ALL_CATALOGS = { trades: true, categories: true, types: true, manufacturers: true, floors: true };
