const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Allowed imports between the folders of src/, top to bottom. A folder also
// reaches whatever the folders it names reach. docs/architecture.md draws the
// same table: a change to one changes the other.
const LAYERS = {
  app: ['*'],
  'forms/configurable': ['forms/fixed'],
  'forms/scope-of-work': ['forms/configurable', 'forms/fixed'],
  'forms/fixed': ['screens/work-order-action', 'media', 'forms/rules'],
  // The equipment list floats the work-order list's add button and search bar over its cards.
  equipment: ['media', 'screens/work-orders'],
  'screens/work-order-action': ['screens/work-orders', 'forms/rules', 'media'],
  media: ['ui', 'data', 'base'],
  'screens/accounts': ['ui', 'data', 'base'],
  // The list's live activity counts the visit's pending tasks.
  'screens/work-orders': ['forms/rules', 'ui', 'data', 'base'],
  'time-tracking': ['ui', 'data', 'base'],
  'forms/rules': ['data', 'base'],
  ui: ['base'],
  data: ['base'],
  base: [],
};
const FOLDERS = Object.keys(LAYERS);

function reachOf(layer, seen = new Set()) {
  for (const next of LAYERS[layer]) {
    if (next === '*') return new Set(FOLDERS);
    if (seen.has(next)) continue;
    seen.add(next);
    reachOf(next, seen);
  }
  return seen;
}

// One zone a folder: the folders it may not import. Tests may also use the
// app's navigators and the test helpers.
function zones({ forTests }) {
  const extra = forTests ? ['app'] : [];
  const layerZones = FOLDERS.flatMap((layer) => {
    const allowed = new Set([...reachOf(layer), ...extra]);
    const from = FOLDERS.filter((other) => other !== layer && !allowed.has(other)).map((other) => `./src/${other}`);
    return from.length === 0
      ? []
      : [{ target: `./src/${layer}`, from, message: `src/${layer} may not import this folder (docs/architecture.md).` }];
  });
  if (forTests) return layerZones;
  return [
    ...layerZones,
    { target: './src/!(test-support)/**', from: './src/test-support', message: 'Only tests import test helpers.' },
  ];
}

// Type-only imports stay allowed everywhere.
const RESTRICTED = {
  typeorm: { name: 'typeorm', message: 'Tables are reached through the entities and data services of src/data.' },
  apisauce: { name: 'apisauce', message: 'Requests are built by the REST catalogue of src/base/api.' },
  entities: { group: ['**/data/entities/*'], message: 'Tables are reached through data services and thunks.' },
  dbQueue: { group: ['**/data/dbQueue'], message: 'Writes are queued by the data services.' },
  catalogue: { group: ['**/base/api/endpoints/*'], message: 'The REST catalogue is reached through thunks and data services.' },
  // The web bundle would carry its whole zone table; the device's zone comes from Intl.
  momentTimezone: { name: 'moment-timezone', message: 'Use moment; the device zone is deviceTimeZone() in src/base/utilities.' },
};
function restrictedImports(...kinds) {
  const entries = kinds.map((kind) => ({ ...RESTRICTED[kind], allowTypeImports: true }));
  return [
    'error',
    { paths: entries.filter((entry) => entry.name), patterns: entries.filter((entry) => entry.group) },
  ];
}

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test-support/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: zones({ forTests: false }) }],
      '@typescript-eslint/no-restricted-imports': restrictedImports('typeorm', 'apisauce', 'entities', 'dbQueue', 'catalogue', 'momentTimezone'),
      // Nothing imports a test, so tests are never in a circle and are not walked.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: zones({ forTests: true }) }] },
  },
  // The layers that own what the rule above keeps from the others.
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports('apisauce', 'momentTimezone') },
  },
  {
    files: ['src/base/api/**/*.ts', 'src/base/actions/**/*.ts', 'src/base/session.ts', 'src/base/connectivity.ts'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports('typeorm', 'entities', 'dbQueue', 'momentTimezone') },
  },
  // Entities point at each other both ways (a work order has logs, a log its work order).
  {
    files: ['src/data/entities/**'],
    rules: { 'import/no-cycle': 'off' },
  },
]);
