// How far the scope-of-work line items of a work order have come: which items still need
// action, which finished items lack their proof photo, and the completion percentage.

export interface ProgressItem {
  id?: unknown;
  status?: { progress?: unknown } | null;
}

export interface ProgressForm {
  external_id?: unknown;
  data?: { hasPhotoAdded?: unknown } | null;
}

export interface ScopeOfWorkProgress {
  // Ids of the pending items, in list order.
  pendingIds: string[];
  pendingCount: number;
  // Items at 100 % whose form has no proof photo.
  missingPhotos: number;
  // Rounded to two decimals; 0 without items.
  scopeOfWorkPercentage: number;
}

export interface LineItemsProgress {
  // Percent with two decimals.
  scopePercentage: string;
  missingPhotos: number;
}

const DONE = 100;

// The progress as an integer; a missing or unreadable one counts as 0.
export function progressOf(item: ProgressItem | null | undefined): number {
  const progress = parseInt(String(item?.status?.progress ?? ''), 10);
  return Number.isNaN(progress) ? 0 : progress;
}

const formOf = (item: ProgressItem, forms: readonly ProgressForm[]) =>
  forms.find((candidate) => candidate.external_id != null && String(candidate.external_id) === String(item.id));

const hasProofPhoto = (form: ProgressForm | undefined) => form?.data?.hasPhotoAdded === true;

export function scopeOfWorkProgress(lineItems: unknown, forms: readonly ProgressForm[]): ScopeOfWorkProgress {
  const items = (Array.isArray(lineItems) ? lineItems : []).filter(
    (item): item is ProgressItem => typeof item === 'object' && item !== null,
  );
  let sum = 0;
  let missingPhotos = 0;
  const pendingIds: string[] = [];
  for (const item of items) {
    const progress = progressOf(item);
    sum += progress;
    const photoMissing = progress === DONE && !hasProofPhoto(formOf(item, forms));
    if (photoMissing) missingPhotos += 1;
    if (progress !== DONE || photoMissing) pendingIds.push(String(item.id));
  }
  const percentage = items.length === 0 ? 0 : (sum / (items.length * DONE)) * DONE;
  return {
    pendingIds,
    pendingCount: pendingIds.length,
    missingPhotos,
    scopeOfWorkPercentage: Math.round(percentage * 100) / 100,
  };
}

// The open tasks of one item on its own form: a progress to choose, or the proof photo at 100 %.
export function lineItemPendingTasks(item: ProgressItem | null | undefined, form: ProgressForm | null | undefined): number {
  const progress = progressOf(item);
  if (progress === 0) return 1;
  if (progress === DONE) return hasProofPhoto(form ?? undefined) ? 0 : 1;
  return 0;
}

// The action screen's figures for its clock-out. Without items nothing is left to do there.
export function lineItemsProgress(lineItems: unknown, forms: readonly ProgressForm[]): LineItemsProgress {
  const progress = scopeOfWorkProgress(lineItems, forms);
  const empty = !Array.isArray(lineItems) || lineItems.length === 0;
  const percentage = empty ? DONE : progress.scopeOfWorkPercentage;
  return { scopePercentage: percentage.toFixed(2), missingPhotos: progress.missingPhotos };
}
