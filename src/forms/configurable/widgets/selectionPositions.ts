// A dropdown's selection: option positions as decimal text, in the order they were chosen.
export type DropDownSelection = readonly string[];

export function toggledPosition(selection: DropDownSelection, position: string): DropDownSelection {
  return selection.includes(position)
    ? selection.filter((chosen) => chosen !== position)
    : [...selection, position];
}

// The same positions, each once, whatever came in.
export function cleanSelection(value: unknown): DropDownSelection {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String))];
}

export const sameSelection = (a: DropDownSelection, b: DropDownSelection) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);
