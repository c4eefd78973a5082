import { getDeepLinkToken } from '../base/api/endpoints/users';
import { getRepairPhotos, getWorkOrderAttachments, getWorkOrderCrewMemebers } from '../base/api/endpoints/workOrders';

// What the visit's online screens read from the server; nothing of it is stored.

type Id = string | number;

// The candidate crew and the crew the server holds; `{error: true}` when the request failed.
export function fetchCrewCandidates(workOrderId: Id, tripId: unknown) {
  return getWorkOrderCrewMemebers(workOrderId, 1, tripId);
}

// One page of the attachments of the trip; `{error: true}` when the request failed.
export function fetchAttachmentsPage(workOrderId: Id, page: number, tripId: unknown) {
  return getWorkOrderAttachments(workOrderId, page, tripId);
}

// The photos of the work order's line-item forms; nothing when the request failed.
export function fetchLineItemPhotos(workOrderId: Id) {
  return getRepairPhotos(workOrderId);
}

// This user's tokens for the sibling equipment app. They open that app and nothing else:
// never log or report them. A failed request throws.
export function fetchSiblingAppTokens(): Promise<unknown> {
  return getDeepLinkToken();
}
