/*
 * Gives the forms of a work order their common fields and the matching column definitions. A
 * subclass chooses the shape of `data` through the type parameter, passes the common values up to
 * this constructor, and spreads `serviceRecordColumns` into its own schema.
 */
import type { EntitySchemaColumnOptions } from 'typeorm';

import { BHBase } from '../BHBase';
import { integer, jsonText, text, textList } from '../columnKinds';

// A filled-in form of a work order: a service record or a field construction form.
export abstract class ServiceRecord<Data> extends BHBase {
  date_created: number | null;
  work_order_id: string;
  user_id: string;
  status: string;
  type: string;
  data: Data;
  external_id: string | null;
  access: string[] | null;

  constructor(
    id?: string | null,
    date_created?: number | null,
    work_order_id?: string,
    user_id?: string,
    status?: string,
    type?: string,
    data?: Data,
    external_id?: string | null,
    access?: string[] | null,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.date_created = date_created as number | null;
    this.work_order_id = work_order_id as string;
    this.user_id = user_id as string;
    this.status = status as string;
    this.type = type as string;
    this.data = data as Data;
    this.external_id = external_id as string | null;
    this.access = access as string[] | null;
  }
}

/**
 * A common field needs an entry here as well as in the class, since the schemas list their columns
 * by hand. `data` is one JSON column, so its type parameter is not checked when a row is loaded.
 */
export const serviceRecordColumns: Record<string, EntitySchemaColumnOptions> = {
  work_order_id: text(),
  status: text(),
  data: jsonText(),
  date_created: integer(true),
  user_id: text(),
  external_id: text(true),
  access: textList(true),
  type: text(),
};
