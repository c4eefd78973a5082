import type { Equipment } from '../../data/entities/Equipment';

// By tag name, character code by character code: every capital before every small letter.
// Records without a name come first.
export function sortByTagName(records: readonly Equipment[]): Equipment[] {
  const nameOf = (record: Equipment) => record.tag_name ?? '';
  return [...records].sort((a, b) => {
    const [first, second] = [nameOf(a), nameOf(b)];
    if (first === second) return 0;
    return first < second ? -1 : 1;
  });
}

// Records whose tag name holds the text, case aside. A record without a name matches only "".
export function matchingTagName(records: readonly Equipment[], text: string): Equipment[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...records];
  return records.filter((record) => (record.tag_name ?? '').toLowerCase().includes(wanted));
}
