import { isApiError } from '../base/api/ApiError';
import { getExternalParts } from '../base/api/endpoints/workOrders';
import { isRecord } from '../base/utilities/isRecord';

// A part of the company's inventory as the search answers it.
export interface InventoryPartRecord {
  id: string | number;
  name: string;
  description: string;
  serial_number: string;
}

// A failed search: the server's message, or null when the answer had none.
export interface InventoryApiError {
  apiError: string | null;
}

function serverMessage(error: unknown): string | null {
  if (!isApiError(error) || !isRecord(error.data?.response) || !('error' in error.data.response)) return null;
  return error.message ?? null;
}

// One page of 100 parts matching `query`, or the default list without one; nothing when
// the request was cancelled through `signal`.
export async function searchInventoryParts(
  query: string | null | undefined,
  signal: AbortSignal,
): Promise<InventoryPartRecord[] | InventoryApiError | undefined> {
  try {
    const answer = await getExternalParts(signal, query || undefined);
    if (answer === undefined || signal.aborted) return undefined;
    return Array.isArray(answer) ? (answer as InventoryPartRecord[]) : { apiError: null };
  } catch (error) {
    return signal.aborted ? undefined : { apiError: serverMessage(error) };
  }
}
