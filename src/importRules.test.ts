/*
 * Checks the import boundaries between the project's layers by linting small snippets as if they
 * stood in a given folder. The first table lists imports that must be refused and by which rule;
 * the second lists imports that must pass with no message at all. Both go through rulesBroken,
 * which shares one ESLint instance.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The project's own lint config, linting snippets placed (not written) in the
// folder under test. Their imports name real files: the zones check resolved
// paths. The cycle rule is off here, as it walks files that must be on disk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const root = path.resolve(__dirname, '..');
/**
 * With overrideConfigFile set to true ESLint looks up no config file itself, so the rules come
 * from the array below. The switched-off rule stands last because later entries win.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Gives one string per message, with the rule id before the first colon. The message text is kept
 * so that a failing "allowed" case shows what was reported.
 */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

const PATHS = 'import/no-restricted-paths';
const IMPORTS = '@typescript-eslint/no-restricted-imports';

// The expected rule matters: PATHS judges the folder an import resolves to, IMPORTS the import
// itself. The void lines use the imported names, so they aren't reported as unused.
test.each([
  ['base importing the database', 'src/base/probe.ts', "import { clearAllEntities } from '../data/database';\nvoid clearAllEntities;\n", PATHS],
  ['ui importing a data service', 'src/ui/probe.ts', "import { dispatchWoLog } from '../data/woLogActions';\nvoid dispatchWoLog;\n", PATHS],
  ['a screen importing typeorm', 'src/screens/accounts/probe.ts', "import { In } from 'typeorm';\nvoid In;\n", IMPORTS],
  ['a screen calling the REST catalogue', 'src/screens/accounts/probe.ts', "import { createUser } from '../../base/api/endpoints/users';\nvoid createUser;\n", IMPORTS],
  ['a screen using entity statics', 'src/screens/work-orders/probe.ts', "import { WorkOrder } from '../../data/entities/WorkOrder';\nvoid WorkOrder;\n", IMPORTS],
  ['a screen importing a sibling layer', 'src/screens/accounts/probe.ts', "import { shortTitle } from '../../media/shortTitle';\nvoid shortTitle;\n", PATHS],
  ['app code importing a test helper', 'src/ui/probe.ts', "import { settleIo } from '../test-support/ioWaits';\nvoid settleIo;\n", PATHS],
])('refused: %s', async (_case, file, code, rule) => {
  // Cuts each message down to its rule id. Other rules may complain too; the expected one just has
  // to be among them.
  expect((await rulesBroken(file, code)).map((broken) => broken.split(':')[0])).toContain(rule);
}, 60000);

// These cases mark where the boundaries end: a screen may import an entity as a type, which is
// erased at build time, though not as a value, and the data layer may use both typeorm and
// entities.
test.each([
  ['a type-only entity import in a screen', 'src/screens/accounts/probe.ts', "import type { WorkOrder } from '../../data/entities/WorkOrder';\nexport type X = WorkOrder;\n"],
  ['an inline type import of an entity in a screen', 'src/screens/accounts/probe.ts', "import { type WorkOrder } from '../../data/entities/WorkOrder';\nexport type X = WorkOrder;\n"],
  ['the data layer using typeorm and entities', 'src/data/probe.ts', "import { In } from 'typeorm';\nimport { WorkOrder } from './entities/WorkOrder';\nvoid In;\nvoid WorkOrder;\n"],
  ['the work-order list counting pending tasks', 'src/screens/work-orders/probe.ts', "import { countPendingTasks } from '../../forms/rules/countPendingTasks';\nvoid countPendingTasks;\n"],
  // Reached through forms/fixed and the action screen.
  ['configurable forms reaching the work-order screens', 'src/forms/configurable/probe.ts', "import { WorkOrderMainList } from '../../screens/work-orders/list/WorkOrderMainList';\nvoid WorkOrderMainList;\n"],
  ['a test importing a test helper', 'src/base/probe.test.ts', "import { settleIo } from '../test-support/ioWaits';\nvoid settleIo;\n"],
])('allowed: %s', async (_case, file, code) => {
  // Stricter than the refused cases: one message from an unrelated rule is enough to fail, so the
  // snippets have to satisfy the whole config.
  expect(await rulesBroken(file, code)).toEqual([]);
}, 60000);
