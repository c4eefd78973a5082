import { checkConnectivity } from '../../base/connectivity';
import { getCatalogsLoaded } from '../../base/utilities/processState';
import type { CatalogChecksums } from '../../base/api/endpoints/equipment';
import type { Equipment } from '../../data/entities/Equipment';
import { downloadGantrelCatalogs } from '../../data/downloads';
import { findSiteEquipment, getRemoteEquipmentBySite } from '../../data/siteEquipmentDownload';
import { queueHasPendingItems } from '../../data/syncProcess';
import { sortByTagName } from './equipmentOrder';

export interface SiteEquipmentLoad {
  online: boolean;
  records: Equipment[];
}

// Online the site is downloaded first (the catalogs before, when this run has none); the
// tables are emptied only while nothing waits in the queue. Whatever fails, the site's stored
// rows are listed: a failed download must not hide them.
export async function loadSiteEquipment(siteId: number, catalogsChecksum: CatalogChecksums | undefined): Promise<SiteEquipmentLoad> {
  const online = await checkConnectivity();
  if (online) {
    try {
      if (!getCatalogsLoaded()) await downloadGantrelCatalogs(catalogsChecksum);
      await getRemoteEquipmentBySite(siteId, !(await queueHasPendingItems()));
    } catch (error) {
      console.log('The equipment of the site could not be downloaded', error);
    }
  }
  try {
    return { online, records: sortByTagName(await findSiteEquipment(siteId)) };
  } catch (error) {
    console.log('The equipment of the site could not be read', error);
    return { online, records: [] };
  }
}

export async function searchSiteEquipment(siteId: number): Promise<Equipment[]> {
  return sortByTagName(await findSiteEquipment(siteId));
}
