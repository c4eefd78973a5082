import { uploadRepairResource } from '../base/api/endpoints/serviceRecordResources';
import { getEnvVars } from '../base/getEnvVars';
import { isBase64 } from '../base/utilities/dataUri';
import type { BHBase } from './BHBase';
import type { FormResource } from './entities/FormResource';
import { RepairResource } from './entities/RepairResource';
import { saveResourceItems, type ResourceItem } from './saveResourceItems';

// What the attachment card hands in: the owner may not be stored (yet).
export type FindRepair = () => Promise<BHBase | null | undefined>;

// The present files of one question, of the stored owner or else of the given id.
export async function findQuestionFiles(
  store: string,
  getLocalRepair: FindRepair,
  repairId: string | null | undefined,
): Promise<RepairResource[]> {
  const owner = await getLocalRepair();
  const id = owner?.id ?? repairId;
  if (!id) return [];
  return RepairResource.find({ where: { store, status: 'active', is_file: true, repair: { id } } });
}

// The upload path of a file held as a data URL with this extension.
export type UploadPathOf = (dataUrl: string, extension: string) => string;

// A file still held as data goes to the object store first; when that fails the
// record keeps its data and the next write tries again.
function uploadHeldFile(pathOf: UploadPathOf) {
  return async (record: FormResource) => {
    const file = record as RepairResource;
    if (!file.url || !isBase64(file.url)) return;
    const path = pathOf(file.url, file.file_extension ?? '');
    try {
      const answer = await uploadRepairResource(file.url, path, file.mime_type ?? '');
      if (!answer) return;
      file.url = path;
      file.base_url = getEnvVars().s3Url;
      file.base64 = '';
    } catch (error) {
      console.log('File upload failed; the record keeps its data', error);
    }
  };
}

// The attachment card's list from the viewer, written as file records of the service record.
export function saveAttachmentItems(
  items: readonly ResourceItem[],
  getLocalRepair: FindRepair,
  pathOf: UploadPathOf,
  onStored: () => void,
): Promise<boolean> {
  return saveResourceItems('repair', items, getLocalRepair as () => Promise<BHBase>, onStored, {
    fields: ['file_extension', 'mime_type'],
    created: { is_file: true },
    beforeWrite: uploadHeldFile(pathOf),
  });
}
