/*
 * Describes a trade by its label and gives access to its categories, which hold the link
 * themselves in their `trade` property.
 */
import { BHBase } from '../BHBase';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { Category } from './Category';

// A trade of the company's equipment catalog.
export class Trade extends BHBase {
  label: string;
  categories?: Category[];

  constructor(id?: string | null, label?: string, sync_error = false) {
    super(id, sync_error);
    this.label = label as string;
  }
}

/**
 * Manufacturers link to trades through their own join table, so this schema does not show that
 * use.
 */
export const TradeSchema = defineEntitySchema<Trade>(Trade, {
  name: 'Trade',
  tableName: 'trade',
  columns: {
    label: text(),
  },
  relations: {
    categories: {
      type: 'one-to-many',
      target: () => Category,
      inverseSide: 'trade',
      createForeignKeyConstraints: false,
    },
  },
});
