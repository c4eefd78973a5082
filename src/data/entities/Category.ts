/*
 * Maps equipment categories to a local table, where each row stores a label and a `trade_id` link.
 */
import { BHBase } from '../BHBase';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { Trade } from './Trade';
import { Type } from './Type';

// An equipment category of one trade.
export class Category extends BHBase {
  label: string;
  trade?: Trade | null;
  types?: Type[];

  /**
   * The casts let a category be built without a label, which then stays undefined until assigned.
   */
  constructor(id?: string | null, label?: string, sync_error = false) {
    super(id, sync_error);
    this.label = label as string;
  }
}

export const CategorySchema = defineEntitySchema<Category>(Category, {
  name: 'Category',
  tableName: 'category',
  columns: {
    label: text(),
  },
  relations: {
    trade: {
      type: 'many-to-one',
      target: () => Trade,
      inverseSide: 'categories',
      joinColumn: { name: 'trade_id' },
      createForeignKeyConstraints: false,
    },
    types: {
      type: 'one-to-many',
      // No join column here: the link is held on the `category` side of `Type`.
      target: () => Type,
      inverseSide: 'category',
      createForeignKeyConstraints: false,
    },
  },
});
