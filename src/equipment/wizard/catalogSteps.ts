import type { CatalogName, CatalogRow } from '../../data/equipmentCatalogs';
import type { TranslationKey } from '../../base/i18n';
import { sortAlphaNum, type EquipmentForm } from '../equipmentFormHelpers';

interface CatalogStep {
  title: TranslationKey;
  sortKey: 'label' | 'name' | 'floor_order';
  next: CatalogName | null;
  previous: CatalogName | null;
  // The form field a step lists the children of; while it is empty, that field's own step shows.
  parent: 'trade' | 'category' | null;
  // Whether the trade and category steps' grey arrows show; null keeps the current setting.
  arrow: boolean | null;
}

export const CATALOG_STEPS: Record<CatalogName, CatalogStep> = {
  trade: { title: 'select_trade', sortKey: 'label', next: 'category', previous: null, parent: null, arrow: true },
  category: { title: 'category', sortKey: 'label', next: 'type', previous: 'trade', parent: 'trade', arrow: true },
  type: { title: 'system_type', sortKey: 'label', next: null, previous: 'category', parent: 'category', arrow: null },
  manufacturer: { title: 'manufacturer', sortKey: 'name', next: null, previous: null, parent: 'trade', arrow: false },
  floor: { title: 'floor', sortKey: 'floor_order', next: null, previous: null, parent: null, arrow: false },
};

// The step shown for a catalog: the first one up the cascade whose parent the form holds.
export function stepShownFor(catalog: CatalogName, form: Partial<EquipmentForm>): CatalogName {
  const { parent } = CATALOG_STEPS[catalog];
  if (parent === null) return catalog;
  const value = form[parent];
  return value === null || value === undefined || value === '' ? stepShownFor(parent, form) : catalog;
}

export const rowName = (row: CatalogRow): string => row.name || row.label || '';

// Case-insensitive text order first, then letters and numbers; floors come read in descending
// `floor_order` and take the letters-and-numbers order alone.
export function sortCatalogRows(catalog: CatalogName, rows: CatalogRow[]): CatalogRow[] {
  const { sortKey } = CATALOG_STEPS[catalog];
  const byAlphaNum = sortAlphaNum<CatalogRow>(sortKey);
  if (catalog === 'floor') return [...rows].sort(byAlphaNum);
  const textOf = (row: CatalogRow) => String(row[sortKey] ?? '').toLowerCase();
  return [...rows]
    .sort((a, b) => {
      const [first, second] = [textOf(a), textOf(b)];
      if (first === second) return 0;
      return first > second ? 1 : -1;
    })
    .sort(byAlphaNum);
}
