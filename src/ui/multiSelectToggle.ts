import type { MultiSelectListItem, YesNoAnswer } from './MultiSelectListItem';

// Flips one option; a ticked unique option unticks the ordinary ones, any other tap unticks the unique ones.
export function toggleItem(list: MultiSelectListItem[], item: MultiSelectListItem): void {
  const unique = Boolean(item.unique_option);
  item.selected = !item.selected;
  const clearUnique = !(unique && item.selected);
  for (const record of list) {
    if (Boolean(record.unique_option) === clearUnique) record.selected = false;
  }
}

// Tapping the ticked box clears the answer; tapping the other box moves it there.
export function answerItem(list: MultiSelectListItem[], item: MultiSelectListItem, answer: YesNoAnswer): void {
  const record = list.find((candidate) => candidate.id === item.id);
  if (!record) return;
  const yes = answer === 'true';
  record.selected = record.selected === yes ? null : yes;
}
