import { EntitySchema, type EntitySchemaOptions } from 'typeorm';

const schemaNames = new Map<Function, string>();

// The schema of a class. Minified bundles rename classes, and TypeORM names
// an entity (and the aliases of its queries) after its class, so the class
// takes the schema's name; relation targets must then be functions returning
// classes, never names or bare classes.
export function defineEntitySchema<T>(
  target: Function,
  options: Omit<EntitySchemaOptions<T>, 'target'> & { tableName: string },
): EntitySchema<T> {
  Object.defineProperty(target, 'name', { value: options.name });
  schemaNames.set(target, options.name);
  return new EntitySchema<T>({ ...options, target });
}

// The schema name of a class: the `model` of its queue entries.
export function entityNameOf(target: Function): string {
  const name = schemaNames.get(target);
  if (!name) throw new Error(`No entity schema for ${target.name}`);
  return name;
}
