import type { EntitySchemaColumnOptions } from 'typeorm';

import { BHBase } from '../BHBase';
import { jsonText, text } from '../columnKinds';

// Capture attributes of a photo, file or signature, as the camera and pickers give them.
export type ResourceAttributes = Record<string, unknown>;

// A photo, file or signature of a form; `store` names the form question it belongs to.
export abstract class FormResource extends BHBase {
  title: string | null;
  description: string | null;
  // The content as captured; emptied once a file's content is in the upload store.
  base64?: string | null;
  url: string | null;
  store: string | null;
  attributes: ResourceAttributes | null;
  status: string | null;

  constructor(
    id?: string | null,
    title?: string | null,
    description?: string | null,
    url?: string | null,
    store?: string | null,
    attributes?: ResourceAttributes | null,
    status?: string | null,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.title = title as string | null;
    this.description = description as string | null;
    this.url = url as string | null;
    this.store = store as string | null;
    this.attributes = attributes as ResourceAttributes | null;
    this.status = status as string | null;
  }

  // A removal answers with the resource itself, not with a stored record.
  answersWithRecord(): boolean {
    return this.status !== 'deleted' && super.answersWithRecord();
  }
}

export const formResourceColumns: Record<string, EntitySchemaColumnOptions> = {
  title: text(true),
  description: text(true),
  base64: text(true),
  url: text(true),
  store: text(true),
  attributes: jsonText(true),
  status: { type: 'text', nullable: true, default: 'active' },
};
