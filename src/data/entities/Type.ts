/*
 * Places an equipment type between its category and the equipment of that type. The type row holds
 * the category link in `category_id`, while each equipment holds its own link back to the type.
 */
import { BHBase } from '../BHBase';
import { text, textList } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { Category } from './Category';
import { Equipment } from './Equipment';

// An equipment type of one category.
export class Type extends BHBase {
  label: string;
  /**
   * Null is possible as well as an empty list, so readers have to handle both.
   */
  asset_attributes: string[] | null;
  // The server's survey ids.
  surveys: string[] | null;
  category?: Category | null;
  equipments?: Equipment[];

  /**
   * The category is not an argument: it has to be assigned after construction, before the save,
   * for `category_id` to be filled.
   */
  constructor(
    id?: string | null,
    label?: string,
    asset_attributes?: string[] | null,
    surveys?: string[] | null,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.label = label as string;
    this.asset_attributes = asset_attributes as string[] | null;
    this.surveys = surveys as string[] | null;
  }
}

export const TypeSchema = defineEntitySchema<Type>(Type, {
  name: 'Type',
  tableName: 'type',
  columns: {
    label: text(),
    asset_attributes: textList(true),
    surveys: textList(true),
  },
  relations: {
    category: {
      type: 'many-to-one',
      target: () => Category,
      inverseSide: 'types',
      joinColumn: { name: 'category_id' },
      createForeignKeyConstraints: false,
    },
    equipments: {
      type: 'one-to-many',
      target: () => Equipment,
      inverseSide: 'type',
      createForeignKeyConstraints: false,
    },
  },
});
