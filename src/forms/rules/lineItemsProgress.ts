// How far the scope-of-work line items of a work order have come, and how many finished items
// still lack their proof photo.

export interface ProgressItem {
  id?: unknown;
  status?: { progress?: unknown } | null;
}

export interface ProgressForm {
  external_id?: unknown;
  data?: { hasPhotoAdded?: unknown } | null;
}

export interface LineItemsProgress {
  // Percent with two decimals.
  scopePercentage: string;
  missingPhotos: number;
}

const DONE = 100;

export function lineItemsProgress(lineItems: unknown, forms: readonly ProgressForm[]): LineItemsProgress {
  const items = Array.isArray(lineItems) ? (lineItems as (ProgressItem | null)[]) : [];
  let sum = 0;
  let missingPhotos = 0;
  for (const item of items) {
    const progress = parseInt(String(item?.status?.progress ?? ''), 10);
    if (!progress) continue;
    sum += progress;
    const form = forms.find((candidate) => candidate.external_id != null && String(candidate.external_id) === String(item?.id));
    if (progress === DONE && !form?.data?.hasPhotoAdded) missingPhotos += 1;
  }
  // Without items nothing is left to do.
  const scopePercentage = items.length === 0 ? DONE : (sum / (items.length * DONE)) * DONE;
  return { scopePercentage: scopePercentage.toFixed(2), missingPhotos };
}
