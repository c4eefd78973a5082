import { sheetHeightFor } from './sheetHeight';
import type { WoActionConfig } from './woActionConfig';

const workOrder = { category: 'HVAC', no_equipment: false };

test.each<[string, WoActionConfig | undefined, number]>([
  [
    'six counted keys',
    { wo_logs: {}, eq_services: {}, scope_of_work: true, directions: true, travel_time: true, attachments: false, cancel_trip: { default: {} } },
    470,
  ],
  [
    'eight counted keys stop at six rows',
    { wo_logs: {}, eq_services: {}, scope_of_work: true, directions: true, travel_time: true, attachments: true, crew_members: true, gzt_link: true },
    470,
  ],
  ['wo_logs, eq_services and directions false', { wo_logs: false, eq_services: {}, directions: false }, 230],
  ['a cancel-trip entry for another category only', { wo_logs: {}, cancel_trip: { plumbing: {} } }, 170],
  ['the category entry counts', { wo_logs: {}, cancel_trip: { hvac: {} } }, 230],
  ['keys that count nothing', { wo_logs: {}, screen_configs: [], terms_conditions: {}, wo_data: {} }, 170],
  ['no wo_action', undefined, 320],
])('%s', (_case, config, height) => {
  expect(sheetHeightFor(config, workOrder)).toBe(height);
});

test('the link key counts only for a work order with equipment', () => {
  expect(sheetHeightFor({ gzt_link: true }, { category: null, no_equipment: true })).toBe(110);
  expect(sheetHeightFor({ gzt_link: true }, { category: null, no_equipment: false })).toBe(170);
});
