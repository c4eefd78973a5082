// Writes src/data/newDatabaseSchema.ts: what TypeORM's schema builder creates in an empty
// database for the app's entity schemas, and the schema version it belongs to.
// Run after any change to an entity schema:
//   npm run schema:write
import fs from 'node:fs';
import path from 'node:path';

import { DataSource } from 'typeorm';

import { entitySchemas } from '../src/data/database';
import { schemaVersion } from '../src/data/schemaVersion';
import { createSqlJsExpoSqlite } from '../src/test-support/sqlJsExpoSqlite';

async function main(): Promise<void> {
  const source = new DataSource({
    type: 'expo',
    database: 'new.db',
    driver: await createSqlJsExpoSqlite(),
    entities: [...entitySchemas()],
  });
  await source.initialize();
  const { upQueries } = await source.driver.createSchemaBuilder().log();
  const statements = upQueries.map((query) => {
    if (query.parameters?.length) throw new Error(`A creation with parameters can't be written out: ${query.query}`);
    return query.query;
  });
  const text = [
    '// Written by scripts/writeNewDatabaseSchema.ts from the entity schemas; run it again after',
    '// changing one (a data test compares this with what synchronising builds).',
    'export const NEW_DATABASE_SCHEMA = {',
    `  version: ${schemaVersion(source)},`,
    '  statements: [',
    ...statements.map((statement) => `    ${JSON.stringify(statement)},`),
    '  ],',
    '} as const;',
    '',
  ].join('\n');
  await source.destroy();
  fs.writeFileSync(path.resolve(__dirname, '../src/data/newDatabaseSchema.ts'), text);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
