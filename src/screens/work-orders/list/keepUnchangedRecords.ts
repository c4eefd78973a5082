// The freshly read records, each replaced by the one already shown where nothing in it changed,
// and the shown list itself when no record did: a card then draws again only when its own
// record changes, and an unchanged list costs no drawing at all.
export function keepUnchangedRecords<T extends { id: string }>(shown: readonly T[] | null, read: T[]): T[] {
  if (!shown) return read;
  const shownById = new Map(shown.map((record) => [record.id, record]));
  const kept = read.map((record) => {
    const before = shownById.get(record.id);
    return before && JSON.stringify(before) === JSON.stringify(record) ? before : record;
  });
  const unchanged = kept.length === shown.length && kept.every((record, index) => record === shown[index]);
  return unchanged ? (shown as T[]) : kept;
}
