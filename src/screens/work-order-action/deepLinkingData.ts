import { workOrderFrequencies } from '../../base/constants';
import { isRecord } from '../../base/utilities/isRecord';
import type { DeepLinkingData } from '../../base/utilities/siblingAppLink';

export const SIBLING_APP_LINK = 'gantrelapp://siteList/assetList';
const RETURN_LINK = 'qtxapp://returnLink';

export interface DeepLinkWorkOrder {
  id: unknown;
  external_id?: unknown;
  gzt_site_id?: unknown;
  pm_frequency?: string | null;
}

// The sibling app reads a missing or false value as the empty text.
const given = (value: unknown): unknown => (value === undefined || value === null || value === false ? '' : value);

// What the sibling app is handed, in the order it reads the pairs.
export function _buildDeepLinkingData(answer: unknown, profile: Record<string, unknown>, workOrder: DeepLinkWorkOrder): DeepLinkingData {
  const tokens = isRecord(answer) ? answer : {};
  const user = isRecord(tokens.user) ? tokens.user : {};
  const data: Record<string, unknown> = {
    userId: given(user.id),
    subdomain: given(user.last_sign_in_company_subdomain),
    companyId: given(tokens.gzt_company_id),
    accessToken: given(tokens.access_token),
    refreshToken: given(tokens.refresh_token),
    companyName: given(profile.company_name),
    firstName: given(profile.firstName),
    lastName: given(profile.lastName),
    siteId: given(workOrder.gzt_site_id),
    workOrderId: given(workOrder.external_id),
    returnLink: RETURN_LINK,
    tripId: given(workOrder.id),
  };
  const frequency = workOrder.pm_frequency && Object.prototype.hasOwnProperty.call(workOrderFrequencies, workOrder.pm_frequency)
    ? workOrderFrequencies[workOrder.pm_frequency]
    : null;
  if (frequency) {
    data.frequency = frequency.frequency;
    data.unit = frequency.unit;
  }
  return data;
}
