import type { Json, JsonObject, ResourceRecord } from './records';

const SIGNATURE_KEY = /signature/i;

function photoObject(resource: ResourceRecord, uploadsBase: string): JsonObject {
  const { owner_kind: _kind, owner_id: _owner, local_id: _local, ...fields } = resource;
  const relative = typeof resource.url === 'string' && !/^https?:\/\//.test(resource.url) && !resource.url.startsWith('data:');
  return { ...fields, baseurl: relative ? uploadsBase : null };
}

// The answer to a resource upload: the stored resource under its server id.
export function resourceAnswer(resource: ResourceRecord, uploadsBase: string): JsonObject {
  return { ...photoObject(resource, uploadsBase), local_id: resource.local_id ?? null };
}

// A downloaded record carries its photos as data.repair_photos (store → photos)
// and its signatures as data[store] = {image, name}.
export function withResources(data: JsonObject, resources: ResourceRecord[], uploadsBase: string): JsonObject {
  const photos: Record<string, Json[]> = {};
  const signatures: JsonObject = {};
  for (const resource of resources.filter((candidate) => candidate.status === 'active')) {
    if (resource.is_signature === true && SIGNATURE_KEY.test(resource.store)) {
      signatures[resource.store] = { image: resource.url, name: (resource.title as string | null) ?? '' };
    } else {
      (photos[resource.store] ??= []).push(photoObject(resource, uploadsBase));
    }
  }
  return { ...data, ...signatures, repair_photos: photos };
}
