/*
 * Puts two entity classes that share one runtime name through defineEntitySchema and a working
 * DataSource. An owner and a child are saved, and the owner is read back with its children through
 * the relation targets. The schemas are defined before the DataSource is built, because
 * defineEntitySchema gives each class the name TypeORM then uses.
 */
import { DataSource } from 'typeorm';

import { createSqlJsExpoSqlite } from '../test-support/sqlJsExpoSqlite';
import { defineEntitySchema, entityNameOf } from './defineEntitySchema';

// What a minifier makes of two entity classes in different modules: the same short name.
function minifiedClasses() {
  // The wrapping function gives each class its own scope, so both can be called e.
  const Owner = (() => class e {
    id!: string;
    children?: object[];
  })();
  const Child = (() => class e {
    id!: string;
    owner?: object | null;
  })();
  return { Owner, Child };
}

test('entities keep their schema names and relations work when their classes share one minified name', async () => {
  const { Owner, Child } = minifiedClasses();
  const OwnerSchema = defineEntitySchema<InstanceType<typeof Owner>>(Owner, {
    name: 'Owner',
    tableName: 'owner',
    columns: { id: { type: 'text', primary: true } },
    relations: { children: { type: 'one-to-many', target: () => Child, inverseSide: 'owner' } },
  });
  const ChildSchema = defineEntitySchema<InstanceType<typeof Child>>(Child, {
    name: 'Child',
    tableName: 'child',
    columns: { id: { type: 'text', primary: true } },
    relations: { owner: { type: 'many-to-one', target: () => Owner, inverseSide: 'children', joinColumn: { name: 'owner_id' } } },
  });
  const source = await new DataSource({
    type: 'expo',
    database: 'minified.db',
    driver: await createSqlJsExpoSqlite(),
    entities: [OwnerSchema, ChildSchema],
    synchronize: true,
  }).initialize();

  const owner = await source.manager.save(Object.assign(new Owner(), { id: 'o-1' }));
  // The owner is saved first: the child's owner_id refers to its row, and no cascade is set to
  // insert it.
  await source.manager.save(Object.assign(new Child(), { id: 'c-1', owner }));
  const loaded = await source.manager.findOne(Owner, { where: { id: 'o-1' }, relations: { children: true } });

  // The child shows only its id, since the query asked for children and not for their owner.
  expect(loaded).toEqual({ id: 'o-1', children: [{ id: 'c-1' }] });
  expect(loaded).toBeInstanceOf(Owner);
  expect(source.entityMetadatas.map((metadata) => metadata.name)).toEqual(['Owner', 'Child']);
  expect([entityNameOf(Owner), entityNameOf(Child)]).toEqual(['Owner', 'Child']);
  await source.destroy();
});
