import { i18n, type TranslationKey } from '../../base/i18n';
import type { EqServicesConfig } from './serviceFormConfig';
import { validWoTasks, type WorkOrderWithServices } from './validWoTasks';

// The required items a fixed-form configuration asks for, and the text that names unmet items
// in the required-actions message.

type Settings = Record<string, unknown>;

const PHOTO_WORDS = ['photos_before', 'photos_after', 'additional_photos'];
const SIGNATURE_NAME = '|name';
const LABOR_ENTRY = 'labor_';

const settingsOf = (value: unknown): Settings => (typeof value === 'object' && value !== null ? (value as Settings) : {});

function laborKeys(key: string, settings: Settings): string[] {
  const entries = Object.entries(settings)
    .filter(([, entry]) => settingsOf(entry).mandatory)
    .map(([entry]) => `${LABOR_ENTRY}${entry}`);
  return settings.mandatory ? [...entries, key] : entries;
}

// In this order: the first test a key passes decides what it requires.
function keysRequiredBy(key: string, settings: Settings, workOrder: WorkOrderWithServices | null | undefined): string[] {
  if (PHOTO_WORDS.some((word) => key.includes(word))) return Number(settings.min) > 0 ? [key] : [];
  if (key.includes('notes')) return settings.mandatory ? [key] : [];
  if (key.includes('signature')) {
    if (!settings.mandatory) return [];
    return settings.print_name_mandatory ? [key, `${key}${SIGNATURE_NAME}`] : [key];
  }
  if (key.includes('tasks') || key.includes('cost_code_materials')) return settings.mandatory && validWoTasks(workOrder) ? [key] : [];
  if (key.includes('service_type')) return settings.mandatory ? [key] : [];
  if (key.includes('labor')) return laborKeys(key, settings);
  if (key.includes('numeric') || key.includes('picker')) return settings.mandatory ? [key] : [];
  return [];
}

export function requiredServiceKeys(config: EqServicesConfig | null | undefined, workOrder: WorkOrderWithServices | null | undefined): string[] {
  return Object.entries(config ?? {}).flatMap(([key, settings]) => keysRequiredBy(key, settingsOf(settings), workOrder));
}

const lower = (key: TranslationKey) => i18n.t(key).toLowerCase();

function laborLabel(entry: string): string {
  const labor = lower('labor');
  if (entry === 'sub_total') return `${labor} ${lower('subtotal')}`;
  if (entry === 'sales_tax') return `${labor} ${lower('sales_taxes').replace(' (%)', '')}`;
  return `${labor} ${i18n.tServerKey(entry).toLowerCase()}`;
}

function labelOf(key: string, config: EqServicesConfig | null | undefined): string {
  const headerOf = (configKey: string) => {
    const header = settingsOf(config?.[configKey]).header_text;
    return typeof header === 'string' && header !== '' ? header.toLowerCase() : null;
  };
  const signerName = (signatureKey: string) => {
    const header = headerOf(signatureKey);
    return header ? i18n.t('signature_name_additional', { txt: header }) : i18n.t('signature_name');
  };
  const header = headerOf(key);
  if (header) return header;
  if (key.includes(SIGNATURE_NAME)) return signerName(key.split(SIGNATURE_NAME)[0]);
  if (key.includes('notes|')) return i18n.t('job_notes');
  if (key.includes(LABOR_ENTRY)) return laborLabel(key.slice(key.indexOf(LABOR_ENTRY) + LABOR_ENTRY.length));
  if (!key.includes('additional_signature_name')) return i18n.tServerKey(key).toLowerCase();
  return signerName(key.split('_name')[0]);
}

export interface PendingServicesContext {
  // The form configuration of the work order's category: it holds the header texts.
  formConfig: EqServicesConfig | null | undefined;
  workOrder: WorkOrderWithServices | null | undefined;
}

// False when nothing is pending; else "a", "a and b", "a, b and c". A configuration stands for
// the items it requires.
export function _getPendingServices(items: string[] | EqServicesConfig | null | undefined, { formConfig, workOrder }: PendingServicesContext): false | string {
  const keys = Array.isArray(items) ? items : requiredServiceKeys(items, workOrder);
  if (keys.length === 0) return false;
  // Suffixed items are listed once per record that lacks them; the message names each once.
  const labels = [...new Set(keys.map((key) => labelOf(key, formConfig)))];
  if (labels.length === 1) return labels[0];
  return i18n.t('required_actions_listed', { first: labels.slice(0, -1).join(', '), second: labels[labels.length - 1] });
}
