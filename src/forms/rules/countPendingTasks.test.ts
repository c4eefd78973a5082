/*
 * Exercises countPendingTasks against a test database, with records and photos saved through the
 * entities instead of mocked. One block covers the fixed engine, the other the page/question
 * engine, and each builds its own user whose schema version selects the engine. Both also count a
 * work order without records and then query the tables to show that the temporary record left
 * nothing behind.
 */
import { Repair } from '../../data/entities/Repair';
import { RepairResource } from '../../data/entities/RepairResource';
import { screenConfig, workOrder } from '../../test-support/screenConfigFixtures';
import { openTestDatabase, type TestDatabase } from '../../test-support/testDatabase';
import { countPendingTasks, type PendingTasksUser } from './countPendingTasks';
import type { EqServices } from './serviceFormConfig';

let db: TestDatabase;

beforeEach(async () => {
  // Silences log output; restoreAllMocks brings it back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Opened per test, since the checks for zero rows rely on an empty start.
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.restoreAllMocks();
});

const order = workOrder('hvac', 'Inspection');

/**
 * Saves an active service record for the shared work order. Given fields replace the defaults,
 * which is how a test gets a deleted record or one of another type.
 */
async function storeRecord(fields: Partial<Repair>, photos: Partial<RepairResource>[] = []): Promise<Repair> {
  const record = new Repair(undefined, 1700000000, order.id, '1', 'active', 'service', {}, null, ['bhqtx'], false, 'v2');
  await Object.assign(record, fields).save(false);
  // Photos are saved after their record because each refers to it. The photo's own fields are
  // assigned last, so a case can override the active status.
  for (const photo of photos) await Object.assign(new RepairResource(undefined, 'Before'), { status: 'active', repair: record }, photo).save(false);
  return record;
}

/**
 * Row counts of the sync queue and of the stored records, in that order.
 */
const queueAndRecords = () => [db.rows('SELECT COUNT(*) AS n FROM sync')[0].n, db.rows('SELECT COUNT(*) AS n FROM repair')[0].n];

describe('the fixed engine', () => {
  const eqServices: EqServices = {
    default: { service_type: { options: ['pm'] }, parts: {}, photos_before: { min: 1 } },
  };
  const user = (fields: Partial<PendingTasksUser> = {}): PendingTasksUser => ({
    id: '1',
    qtx_role: 'technician',
    configurations: { schema_version: 'v1', wo_action: { eq_services: eqServices } },
    ...fields,
  });

  // These results are settled before any record is loaded, so no records are stored for them.
  test.each<[string, PendingTasksUser, typeof order | null, boolean]>([
    ['a crew member under role-based rules', user({ qtx_role: 'crew_member', configurations: { role_based: true, wo_action: { eq_services: eqServices } } }), order, true],
    ['no eq_services', user({ configurations: { wo_action: {} } }), order, true],
    ['no work order', user(), null, false],
  ])('%s', async (_case, userData, target, expected) => {
    await expect(countPendingTasks(target, { userData })).resolves.toBe(expected);
  });

  test('two active records without a service type list it once; parts without descriptions once per record', async () => {
    await storeRecord({ data: { parts: [{}] } }, [{ store: 'photos_before' }]);
    await storeRecord({ data: { parts: [{ description: 'Belt' }, {}] } }, [{ store: 'photos_before' }]);
    // This record and the next have no photos, so counting either would add photos_before and
    // raise the total above 3.
    await storeRecord({ status: 'deleted', data: {} });
    await storeRecord({ type: 'scope_of_work', data: {} });
    // service_type, parts_description, parts_description
    await expect(countPendingTasks(order, { userData: user() })).resolves.toBe(3);
  });

  test('the photos of each record are its own resources', async () => {
    // The service type is filled in and there are no parts, so the deleted photo accounts for the
    // single pending item.
    await storeRecord({ data: { service_type: 'pm' } }, [{ store: 'photos_before', status: 'deleted' }]);
    await expect(countPendingTasks(order, { userData: user() })).resolves.toBe(1);
  });

  test('without records an empty record is counted, then removed; nothing is queued', async () => {
    // The empty record lacks service_type and photos_before; with no parts listed, the parts rule
    // adds nothing.
    await expect(countPendingTasks(order, { userData: user() })).resolves.toBe(2);
    expect(queueAndRecords()).toEqual([0, 0]);
  });
});

describe('the page/question engine', () => {
  // Two required questions let the count show whether an answer was taken into account.
  const config = screenConfig({ trade: 'hvac' }, [
    [
      {
        s1: {
          title: 'Work',
          questions: [
            { q1: { type: 'text_description', title: 'Describe', required: true } },
            { q2: { type: 'checklist_item', title: 'Checked', required: true } },
          ],
        },
      },
    ],
  ]);
  // A crew member under role-based rules is chosen on purpose: under the fixed engine that pair
  // yields true, here it must still yield a number.
  const user = (screenConfigs = [config]): PendingTasksUser => ({
    id: '1',
    qtx_role: 'crew_member',
    configurations: { schema_version: 'v2', role_based: true, wo_action: { screen_configs: screenConfigs } },
  });

  test('the oldest record is counted, crew members included', async () => {
    // The newer record is saved first, so insertion order cannot produce the expected result. It
    // has no answers and would count 2, while the older one has q1 answered and leaves 1.
    await storeRecord({ date_created: 1700000500, schema_version: 'v3', data: {} });
    await storeRecord({ date_created: 1700000100, schema_version: 'v3', data: { s1: { q1: 'Done' } } });
    await expect(countPendingTasks(order, { userData: user() })).resolves.toBe(1);
  });

  test('without records an empty "v3" record of the configuration is counted, then removed', async () => {
    await expect(countPendingTasks(order, { userData: user() })).resolves.toBe(2);
    expect(queueAndRecords()).toEqual([0, 0]);
  });

  test('without an applicable configuration the count fails', async () => {
    // The first configuration is for another trade; the second matches but brings no questions.
    // Both must reject rather than report zero.
    await expect(countPendingTasks(order, { userData: user([screenConfig({ trade: 'plumbing' })]) })).rejects.toThrow(/configuration/);
    await expect(countPendingTasks(order, { userData: user([screenConfig({ trade: 'hvac' }, [])]) })).rejects.toThrow(/configuration/);
  });
});

