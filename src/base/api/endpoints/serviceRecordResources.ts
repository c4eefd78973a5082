/*
 * Adds and removes the resources attached to repairs and field construction forms, and uploads the
 * files behind them. The two exported creators build the owner's path and the body, then hand both
 * to sendResource, which decides by status whether to post or delete. So the same call also
 * carries out a removal, once the record is marked 'deleted'.
 */
import { callAPI } from '../callAPI';
import { segment } from './requestPaths';
import { creating, type Id, type Flag, type Answer, type Related } from './uploadParts';

const RESOURCE_TIMEOUT = 10000;

interface ResourceUpload {
  id: Id;
  store?: string | null;
  status?: string | null;
  title?: string | null;
  url?: string | null;
  attributes?: unknown;
  description?: string | null;
  sync_error?: Flag;
}

// A removal answers with the record itself; the server's answer is not read.
async function sendResource<R extends ResourceUpload>(
  ownerPath: string,
  resource: R,
  body: object,
  timeout?: number,
): Promise<Answer | R> {
  // Owner, store and id each become one segment: owner '88', store 'Q 7' and id 'sig/1' give
  // /repairs/88/Q%207/sig%2F1.
  const storePath = `${ownerPath}/${segment(resource.store)}`;
  const config = timeout === undefined ? {} : { timeout };
  if (resource.status === 'deleted') {
    // Awaited so that a failed removal rejects; the resource is returned only after the request
    // has gone through. The body the caller built is not used here.
    await callAPI('DELETE', `${storePath}/${segment(resource.id)}`, {}, config);
    return resource;
  }
  return callAPI<Answer>('POST', storePath, body, creating(resource.id, config));
}

export interface RepairResourceUpload extends ResourceUpload {
  repair?: Related | null;
  is_signature?: Flag;
  is_file?: Flag;
  mime_type?: string | null;
  file_extension?: string | null;
}

/**
 * The repair relation must be loaded, since the path is built from its id. The time limit of 10000
 * ms applies to both adding and removing.
 */
export function createRepairResource(resource: RepairResourceUpload): Promise<Answer | RepairResourceUpload> {
  return sendResource(
    `/repairs/${segment(resource.repair?.id)}`,
    resource,
    {
      id: resource.id,
      title: resource.title ?? '',
      url: resource.url,
      attributes: resource.attributes ?? {},
      description: resource.description ?? '',
      sync_error: resource.sync_error,
      is_signature: resource.is_signature,
      is_file: resource.is_file,
      mime_type: resource.mime_type,
      file_extension: resource.file_extension,
    },
    RESOURCE_TIMEOUT,
  );
}

export interface FieldConstructionFormResourceUpload extends ResourceUpload {
  field_construction_form?: Related | null;
}

/**
 * Differs from the repair version in two ways: attributes are passed on without a default, and no
 * time limit is given, which leaves the config empty.
 */
export function createFieldConstructionFormResource(
  resource: FieldConstructionFormResourceUpload,
): Promise<Answer | FieldConstructionFormResourceUpload> {
  return sendResource(`/field-construction-forms/${segment(resource.field_construction_form?.id)}`, resource, {
    id: resource.id,
    title: resource.title ?? '',
    url: resource.url,
    attributes: resource.attributes,
    description: resource.description ?? '',
    sync_error: resource.sync_error,
  });
}

// A truthy answer means the file is stored under the path.
export function uploadRepairResource(data: string, path: string, contentType: string): Promise<unknown> {
  // Failures reach the caller as errors, so they have to be caught there and not read from the
  // answer.
  return callAPI('POST', '/resources/upload-resource', { data, path, contentType });
}
