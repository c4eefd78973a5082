import { isRecord } from '../../../base/utilities/isRecord';

// The company's creation configuration `configurations.wo_list.wo_creation`:
// one entry per trade under its name in lower case, and a `default` entry.
export interface CreationEntry {
  radius?: unknown;
  notes?: { mandatory?: unknown } | null;
  services?: unknown;
  services_multi_selection?: unknown;
  services_unique_option?: unknown;
}

export type CreationEntries = Readonly<Record<string, unknown>>;

const isEntry = (value: unknown): value is CreationEntry => isRecord(value);

export function creationEntriesOf(userData: { configurations?: unknown } | null | undefined): CreationEntries {
  const configurations = userData?.configurations as { wo_list?: { wo_creation?: unknown } } | undefined;
  const entries = configurations?.wo_list?.wo_creation;
  return isEntry(entries) ? (entries as CreationEntries) : {};
}

export function defaultEntry(entries: CreationEntries): CreationEntry | undefined {
  const entry = entries.default;
  return isEntry(entry) ? entry : undefined;
}

export function tradeEntry(entries: CreationEntries, trade: { name?: unknown } | null | undefined): CreationEntry | undefined {
  if (typeof trade?.name !== 'string') return undefined;
  const entry = entries[trade.name.toLowerCase()];
  return isEntry(entry) ? entry : undefined;
}

// A list of texts, or nothing when the entry holds something else.
export function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((element): element is string => typeof element === 'string') : undefined;
}
