import { FieldConstructionFormResource } from './entities/FieldConstructionFormResource';
import type { FormResource } from './entities/FormResource';
import type { Repair } from './entities/Repair';
import { RepairResource } from './entities/RepairResource';
import type { BHBase } from './BHBase';
import type { ResourceOwnerKind } from './saveResourceItems';

// How a card finds the record it belongs to; null once that record is no longer stored.
export type FindOwner = () => Promise<BHBase | null>;

// Nothing can be linked to an owner that is gone.
export async function requireOwner(findOwner: FindOwner): Promise<BHBase> {
  const owner = await findOwner();
  if (!owner) throw new Error('The record the resources belong to is no longer stored');
  return owner;
}

// The present photos of one question of the owner, in the order the database gives them.
export async function findQuestionPhotos(
  kind: ResourceOwnerKind,
  store: string,
  getLocalRepair: FindOwner,
): Promise<FormResource[]> {
  const owner = await getLocalRepair();
  if (!owner) return [];
  const { id } = owner;
  if (kind === 'field_construction_form') {
    return FieldConstructionFormResource.find({ where: { store, status: 'active', field_construction_form: { id } } });
  }
  return RepairResource.find({ where: { store, status: 'active', repair: { id } } });
}

// The present photos (isFile false) or files (true) of one question of a configurable form.
// Nothing without an owner id: a missing id in the condition would match every owner.
export async function findFormQuestionResources(
  store: string,
  isFile: boolean,
  ownerId: string | null | undefined,
): Promise<RepairResource[]> {
  if (!ownerId) return [];
  return RepairResource.find({ where: { store, status: 'active', is_file: isFile, repair: { id: ownerId } } });
}

// The one signature record of a question: the first resource of that store and owner,
// whatever its status, also one downloaded from the server without the signature flag.
export async function findSignatureRecord(store: string, getLocalRepair: FindOwner): Promise<RepairResource | null> {
  const owner = await getLocalRepair();
  if (!owner) return null;
  return RepairResource.findOne({ where: { store, repair: { id: owner.id } } });
}

// Made at the first signature with the pad's result, in one queued save: a record stored
// empty and then given its picture would be queued, and so sent, twice.
export async function createSignatureRecord(
  store: string,
  title: string,
  picture: string | null,
  getLocalRepair: FindOwner,
): Promise<RepairResource> {
  const record = new RepairResource(undefined, title, '', '', store, {}, 'active');
  record.is_signature = true;
  record.repair = (await requireOwner(getLocalRepair)) as Repair;
  return storeSignature(record, picture);
}

// The pad's drawing as a PNG data URL, or null for an empty pad, which removes the signature.
export async function storeSignature(record: RepairResource, picture: string | null): Promise<RepairResource> {
  record.url = picture ?? '';
  record.status = picture ? 'active' : 'deleted';
  return record.save();
}

// The held record is looked up again: a sync may have given it the server's id meanwhile.
// Null when it is no longer stored. A name as stored already is not saved again: the
// card stores its name on mount and on every leaving of the field, and each queued save
// would send the signature once more.
export async function storeSignerName(recordId: string, name: string): Promise<RepairResource | null> {
  const record = await RepairResource.findByIdOrPreviousId(recordId);
  if (!record || record.title === name) return record;
  record.title = name;
  return record.save();
}
