import { i18n } from '../../base/i18n';

// The company configuration's `schema_version` that switches on the page/question form
// engine; any other value means the fixed engine. Not the layout of a record's data.
export const PAGE_QUESTION_ENGINE = 'v2';

export const elementTypes = {
  TEXT_DESCRIPTION: 'text_description',
  DROPDOWN_SELECTION: 'dropdown_selection',
  CHECKLIST_ITEM: 'checklist_item',
  PHOTOS: 'photos',
  ATTACHMENTS: 'attachments',
  MULTI_BUTTON_SELECTION: 'multi_button_selection',
  SIGNATURE: 'signature',
  LINE_ITEMS: 'line_items',
} as const;

// Whether a line-items question's items show price, tax and totals.
export const lineItemTypes = {
  ENABLE_ITEM_PRICE_TAX_TOTAL_PRICE: 'enable_item_price_tax_total_price',
  DISABLE_ITEM_PRICE_TAX_TOTAL_PRICE: 'disable_item_price_tax_total_price',
} as const;

// The `store` of a question's photo, file and signature records: its section id and question key.
export function resourceStoreKey(sectionId: string, questionKey: string): string {
  return `${sectionId}|${questionKey}`;
}

export interface ResourceEntry {
  title: string;
  required?: boolean;
  // Where a photo title's picture may come from, or which file types a file title takes.
  attributes?: string;
}

export interface ScreenConfigQuestion {
  type?: string;
  title?: string;
  required?: unknown;
  // The parent's section id and question key joined by ".", and the parent answer that enables this one.
  dependency?: { question: string; value: unknown } | null;
  photos?: ResourceEntry[];
  attachments?: ResourceEntry[];
  attributes?: string;
  [field: string]: unknown;
}

export type QuestionEntry = Record<string, ScreenConfigQuestion>;
export type SectionEntry = Record<string, { title?: string; questions?: QuestionEntry[] }>;

export interface ScreenConfigPage {
  page_questions: SectionEntry[];
}

export interface ScreenConfig {
  id: string;
  status?: string;
  trade: string;
  service: string;
  work_type: string;
  last_modified?: { date?: number | string };
  configurations: ScreenConfigPage[];
  [field: string]: unknown;
}

export interface FormSection {
  index: number;
  id: string;
  title: string | undefined;
  data: QuestionEntry[];
}

// The work-order fields the choices read.
export interface ServiceWorkOrder {
  id: string;
  category?: string | null;
  call_type?: string | null;
  services?: { name?: string | null; tasks?: unknown }[] | null;
}

const DEFAULT = 'default';

const keyOf = (value: string | null | undefined) => (value ?? DEFAULT).toLowerCase();
const same = (entryValue: string | undefined, key: string) => (entryValue ?? '').toLowerCase() === key;

// Entries matching the key, else those marked "default"; no step goes back.
function narrow(candidates: ScreenConfig[], field: 'trade' | 'service' | 'work_type', key: string): ScreenConfig[] {
  const matching = candidates.filter((entry) => same(entry[field], key));
  return matching.length > 0 ? matching : candidates.filter((entry) => same(entry[field], DEFAULT));
}

export function getActiveAndFilterScreenConfigs(
  screenConfigs: ScreenConfig[] | null | undefined,
  workOrder: ServiceWorkOrder | null | undefined,
): ScreenConfig[] {
  if (!screenConfigs || !workOrder) return [];
  const active = screenConfigs.filter((entry) => entry.status === 'active');
  const byTrade = narrow(active, 'trade', keyOf(workOrder.category));
  const byService = narrow(byTrade, 'service', keyOf(workOrder.services?.[0]?.name));
  return narrow(byService, 'work_type', keyOf(workOrder.call_type));
}

// The newest candidate (the first in list order among equally new ones), else the entry
// that is "default" throughout, whatever its status.
export function getWOScreenConfig(
  screenConfigs: ScreenConfig[] | null | undefined,
  workOrder: ServiceWorkOrder | null | undefined,
): ScreenConfig | undefined {
  const candidates = getActiveAndFilterScreenConfigs(screenConfigs, workOrder);
  const dateOf = (entry: ScreenConfig) => Number(entry.last_modified?.date) || 0;
  const [newest] = [...candidates].sort((a, b) => dateOf(b) - dateOf(a));
  if (newest) return newest;
  return screenConfigs?.find((entry) => [entry.trade, entry.service, entry.work_type].every((value) => same(value, DEFAULT)));
}

// The server's ids are numbers, a record's `screen_config_id` column is text.
export function getWOScreenConfigById(screenConfigs: ScreenConfig[] | null | undefined, id: unknown): ScreenConfig | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return screenConfigs?.find((entry) => entry.id !== null && entry.id !== undefined && String(entry.id) === String(id));
}

export function formatSections(pageQuestions: SectionEntry[]): FormSection[] {
  return pageQuestions.map((entry, index) => {
    const [id] = Object.keys(entry);
    return { index, id, title: entry[id]?.title, data: entry[id]?.questions ?? [] };
  });
}

// "A", "A and B", "A, B and C".
export function formatTitles(titles: string[]): string {
  if (titles.length <= 1) return titles[0] ?? '';
  return `${titles.slice(0, -1).join(', ')} and ${titles[titles.length - 1]}`;
}

// The title of a service card of the fixed engine, numbered when its type has several records.
export function getEnumeratedServiceName(
  serviceType: string | null | undefined,
  idsByType: Record<string, string[]> | null | undefined,
  namesByType: Record<string, string> | null | undefined,
  recordId: string,
): string {
  const ids = serviceType ? idsByType?.[serviceType] : undefined;
  const name = serviceType ? namesByType?.[serviceType] : undefined;
  if (!ids || name === undefined) return i18n.t('select');
  return ids.length > 1 && ids.includes(recordId) ? `${name} ${ids.indexOf(recordId) + 1}` : name;
}

// The fixed engine's form items, keyed by item; an item's family shows in its key.
export type EqServicesConfig = Record<string, Record<string, unknown>>;

// Entries per work-order category and per service type, side by side.
export type EqServices = Record<string, EqServicesConfig | undefined>;

interface ServiceTypeSettings {
  config_required?: unknown;
  options?: string[];
}

export function getServicesFromWo(
  eqServices: EqServices,
  workOrder: ServiceWorkOrder,
  record: { data?: { service_type?: string | null } | null } = {},
): EqServicesConfig | undefined {
  const base = eqServices[keyOf(workOrder.category)] ?? eqServices[DEFAULT];
  const serviceType = base?.service_type as ServiceTypeSettings | undefined;
  if (!serviceType?.config_required) return base;
  const chosen = record.data?.service_type || serviceType.options?.[0];
  return chosen ? eqServices[chosen] : undefined;
}
