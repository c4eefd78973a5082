import { isRecord } from '../../../base/utilities/isRecord';
import { updateServiceForm } from '../../../data/serviceForms';
import type { StoredPart } from './EqServicesData';
import { wholeQuantities } from './partsStorage';

// Leaving the service screen: every stored form with parts gets whole-number quantities
// (1 when not given), written without a queue entry; forms no longer stored are skipped.
// The cards' closing saves come after and carry the quantities as the cards hold them.
export async function saveWholeQuantities(formIds: readonly string[]): Promise<void> {
  for (const id of formIds) {
    await updateServiceForm(
      id,
      (stored) => {
        const data = stored.data;
        if (!isRecord(data) || !Array.isArray(data.parts) || data.parts.length === 0) return false;
        stored.data = { ...data, parts: wholeQuantities(data.parts as StoredPart[]) };
        return true;
      },
      false,
    );
  }
}
