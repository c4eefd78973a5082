/*
 * Builds small screen configurations and work orders as input for tests of the form rules.
 */
import type { ScreenConfig, SectionEntry } from '../forms/rules/serviceFormConfig';

let nextId = 1;

// A screen configuration entry; its pages default to one empty page.
export function screenConfig(fields: Partial<ScreenConfig> = {}, pages: SectionEntry[][] = [[]]): ScreenConfig {
  // The counter moves on even if fields brings its own id, which then wins through the spread
  // below.
  const id = `sc-${nextId++}`;
  return {
    id,
    status: 'active',
    trade: 'default',
    service: 'default',
    work_type: 'default',
    last_modified: { date: 1 },
    configurations: pages.map((page_questions) => ({ page_questions })),
    ...fields,
  };
}

/**
 * A null service gives an empty services list, not an entry with a null name.
 */
export const workOrder = (category: string | null, service: string | null, callType: string | null = null) => ({
  id: '1001',
  category,
  call_type: callType,
  services: service === null ? [] : [{ name: service }],
});
