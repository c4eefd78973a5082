import type { EntitySchemaColumnOptions } from 'typeorm';

import { jsonText, text } from '../columnKinds';

// Capture attributes of a photo, file or signature, as the camera and pickers give them.
export type ResourceAttributes = Record<string, unknown>;

// The columns that the resources of service records and of field construction forms share.
export const resourceColumns: Record<string, EntitySchemaColumnOptions> = {
  title: text(true),
  description: text(true),
  base64: text(true),
  url: text(true),
  store: text(true),
  attributes: jsonText(true),
  status: { type: 'text', nullable: true, default: 'active' },
};
