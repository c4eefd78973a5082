import { DataSource, EntitySchema } from 'typeorm';

import { createSqlJsExpoSqlite } from './sqlJsExpoSqlite';

type Note = { id: number; text: string; done: boolean };

const NoteSchema = new EntitySchema<Note>({
  name: 'Note',
  tableName: 'note',
  columns: {
    id: { type: Number, primary: true, generated: true },
    text: { type: String },
    done: { type: Boolean, default: false },
  },
});

async function open(sqlite: Awaited<ReturnType<typeof createSqlJsExpoSqlite>>) {
  const source = new DataSource({
    type: 'expo',
    database: 'test.db',
    driver: sqlite,
    entities: [NoteSchema],
    synchronize: true,
  });
  return source.initialize();
}

test('the expo driver runs on sql.js and the data outlives a reconnect', async () => {
  const sqlite = await createSqlJsExpoSqlite();
  const first = await open(sqlite);
  const saved = await first.getRepository(NoteSchema).save({ text: 'a', done: true });
  expect(saved.id).toBe(1);
  await first.destroy();

  const second = await open(sqlite);
  expect(await second.getRepository(NoteSchema).find()).toEqual([{ id: 1, text: 'a', done: true }]);
  await second.destroy();
});
