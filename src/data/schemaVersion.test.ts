/*
 * Builds throwaway in-memory databases from variants of one small entity schema and compares the
 * numbers that schemaVersion gives them.
 */
import { DataSource, EntitySchema, type EntitySchemaOptions } from 'typeorm';

import { schemaVersion } from './schemaVersion';

type Row = { id: string; name: string };

const base: EntitySchemaOptions<Row> = {
  name: 'Row',
  columns: { id: { type: 'text', primary: true }, name: { type: 'text', nullable: true } },
};

/**
 * The source is initialised first because schemaVersion reads the entity metadata that TypeORM
 * builds at that point.
 */
async function versionOf(options: EntitySchemaOptions<Row>): Promise<number> {
  const source = await new DataSource({ type: 'sqljs', entities: [new EntitySchema(options)] }).initialize();
  try {
    return schemaVersion(source);
  } finally {
    await source.destroy();
  }
}

test('the same schema gives the same version; each kind of change gives another', async () => {
  const unchanged = await versionOf(base);
  // A copied options object and a second data source must give the same number, so it depends on
  // the schema's content and not on the instance.
  expect(await versionOf({ ...base })).toBe(unchanged);
  const changes: EntitySchemaOptions<Row>[] = [
    { ...base, columns: { ...base.columns, extra: { type: 'integer', nullable: true } } as EntitySchemaOptions<Row>['columns'] },
    { ...base, columns: { ...base.columns, name: { type: 'integer', nullable: true } } },
    { ...base, columns: { ...base.columns, name: { type: 'text', nullable: false } } },
    { ...base, columns: { ...base.columns, name: { type: 'text', nullable: true, default: 'x' } } },
    { ...base, indices: [{ name: 'IDX_row_name', columns: ['name'] }] },
    { ...base, tableName: 'other_row' },
  ];
  const versions = await Promise.all(changes.map(versionOf));
  for (const version of versions) expect(version).not.toBe(unchanged);
  // The loop only rules out the unchanged version; the set also shows that no two of the changes
  // share a number.
  expect(new Set(versions).size).toBe(changes.length);
});
