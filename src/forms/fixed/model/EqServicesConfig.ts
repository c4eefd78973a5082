import { isRecord } from '../../../base/utilities/isRecord';

// The configuration of a fixed service form, as `configurations.wo_action.eq_services`
// holds it per category, `default` and service type. Keys keep the server's order, which
// is the order of the questions. Values come from the server untyped: a key may hold
// `true` or a text where an object is expected, so every reader goes through `settingsOf`.

export type QuestionSettings = Record<string, unknown>;

export interface TitleOption {
  title?: string;
  mandatory?: unknown;
}

export interface PhotoSettings extends QuestionSettings {
  min?: number | string;
  max?: number;
  titles?: { options?: (string | TitleOption)[]; unique?: unknown };
  header_text?: string;
}

export interface ServiceTypeSettings extends QuestionSettings {
  options?: string[];
  config_required?: unknown;
  follow_order?: unknown;
  header_text?: string;
  gated?: unknown;
}

export interface PartsSettings extends QuestionSettings {
  options?: (string | number)[];
  inventory?: unknown;
  header_text?: string;
}

export interface MultipleServiceSettings {
  enabled?: unknown;
  max_count?: number;
  pre_render?: unknown;
  btn_label?: string;
}

export interface EqServicesConfig {
  [key: string]: unknown;
  service_type?: ServiceTypeSettings;
  multiple_service?: boolean | MultipleServiceSettings;
  parts?: PartsSettings;
  // Only in the combined configuration of per-type forms: service-type key → its entry.
  object_options?: Record<string, EqServicesConfig | undefined>;
}

// Entries per work-order category (lower case), `default` and service-type keys.
export type EqServicesTable = Record<string, EqServicesConfig | undefined>;

// The profile fields the fixed forms read: the configuration and its catalogues.
export interface FixedFormsProfile {
  id?: string | number;
  configurations?: { wo_action?: { eq_services?: EqServicesTable } } | Record<string, unknown>;
  service_types?: Record<string, string> | null;
  parts_options?: Record<string, string> | null;
  labor_type?: Record<string, string> | null;
  picker_options?: Record<string, string> | null;
  service_placeholders?: Record<string, string> | null;
  numeric_suffix?: Record<string, string> | null;
  service_form_labels?: Record<string, string> | null;
}

// The settings object of a key; `true`, a text or a list read as no settings.
export function settingsOf<T extends QuestionSettings = QuestionSettings>(config: EqServicesConfig | null | undefined, key: string): T {
  const value = config?.[key];
  return (isRecord(value) ? value : {}) as T;
}

// A list setting, or an empty list for anything else.
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
