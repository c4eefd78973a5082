export type ButtonSelection = readonly (boolean | null | undefined)[];

// The selection after a tap on button `index`; a single choice is set, never cleared.
export function tappedSelection(
  selected: ButtonSelection,
  index: number,
  buttonCount: number,
  singleSelection: boolean,
): (boolean | null)[] {
  if (singleSelection) return Array.from({ length: buttonCount }, (_, at) => (at === index ? true : null));
  const next = Array.from({ length: Math.max(selected.length, buttonCount) }, (_, at) => selected[at] ?? null);
  next[index] = selected[index] === true ? null : true;
  return next;
}
