/*
 * Feeds validWoTasks a table of work orders, from missing and malformed ones to one whose second
 * service has a task, which alone passes.
 */
import { validWoTasks } from './validWoTasks';

describe('validWoTasks', () => {
  // The object { length: 2 } has a length without being an array, so testing the length alone
  // would accept it.
  test.each([
    ['no work order', undefined, false],
    ['no services', {}, false],
    ['an empty services list', { services: [] }, false],
    ['services that is not a list', { services: { tasks: [1] } }, false],
    ['the only service with an empty tasks list', { services: [{ tasks: [] }] }, false],
    ['a service without tasks', { services: [{ name: 'Repair' }] }, false],
    ['tasks that is not a list', { services: [{ tasks: 'inspect' }, { tasks: { length: 2 } }] }, false],
    ['a null service', { services: [null] }, false],
    ['the second service with one task', { services: [{ tasks: [] }, { tasks: [{ id: 7 }] }] }, true],
  ])('%s', (_case, workOrder, expected) => {
    expect(validWoTasks(workOrder as Parameters<typeof validWoTasks>[0])).toBe(expected);
  });
});
