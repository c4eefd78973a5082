import type { MultiSelectListItem } from '../../../ui/MultiSelectListItem';
import type { PartLocationOption } from '../model/formCatalogues';
import { InventoryPart, Part, type AnyPart } from '../model/Part';

// Ids from the server and from stored forms may be numbers or texts of the same value.
export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

const copyOptions = (options: readonly PartLocationOption[], chosen?: unknown): PartLocationOption[] =>
  options.map((option) => ({ ...option, selected: chosen !== undefined && chosen !== '' && sameId(option.id, chosen) }));

export const newPart = (options: readonly PartLocationOption[]) => new Part('', null, copyOptions(options), '');

// Only digits count; an empty field or 0 leaves the part without a quantity.
export function quantityFromText(text: string): number | null {
  const quantity = Number.parseInt(text.replace(/\D/g, ''), 10);
  return quantity > 0 ? quantity : null;
}

const changed = (parts: readonly AnyPart[], index: number, change: (part: AnyPart) => AnyPart): AnyPart[] =>
  parts.map((part, at) => (at === index ? change(part) : part));

export const withDescription = (parts: readonly AnyPart[], index: number, text: string) =>
  changed(parts, index, (part) => ({ ...part, description: text }));

export const withQuantity = (parts: readonly AnyPart[], index: number, text: string) =>
  changed(parts, index, (part) => ({ ...part, quantity: quantityFromText(text) }));

// The tapped option becomes the part's only choice; tapping it again keeps it.
export const withLocation = (parts: readonly AnyPart[], index: number, option: PartLocationOption) =>
  changed(parts, index, (part) => ({
    ...part,
    options: part.options.map((own) => ({ ...own, selected: sameId(own.id, option.id) })),
    location_option: option.id,
  }));

export const withoutPart = (parts: readonly AnyPart[], index: number) => parts.filter((_part, at) => at !== index);

const isInventoryPart = (part: AnyPart): part is InventoryPart => 'id' in part;

// One selected entry per saved inventory part, in their order.
export function savedSelection(parts: readonly AnyPart[]): MultiSelectListItem[] {
  return parts.filter(isInventoryPart).map(({ id, name, description, serial_number }) => ({
    id,
    name,
    description,
    serial_number,
    selected: true,
  }));
}

// A copy of a search answer with the saved parts marked.
export function markSaved(items: readonly MultiSelectListItem[], parts: readonly AnyPart[]): MultiSelectListItem[] {
  const saved = parts.filter(isInventoryPart);
  return items.map((item) => ({ ...item, selected: saved.some((part) => sameId(part.id, item.id)) }));
}

// After a tap: earlier picks the list does not show, then the list's picks in list order.
export function pendingAfterTap(pending: readonly MultiSelectListItem[], list: readonly MultiSelectListItem[]): MultiSelectListItem[] {
  const offList = pending.filter((entry) => !list.some((item) => sameId(item.id, entry.id)));
  return [...offList, ...list.filter((item) => item.selected)];
}

// The answer after "Done": the picks in order, a part saved before keeping its quantity and location.
export function partsFromSelection(
  selection: readonly MultiSelectListItem[],
  parts: readonly AnyPart[],
  options: readonly PartLocationOption[],
): InventoryPart[] {
  return selection.map((entry) => {
    const saved = parts.filter(isInventoryPart).find((part) => sameId(part.id, entry.id));
    return new InventoryPart(
      entry.id,
      entry.name ?? '',
      entry.description ?? '',
      entry.serial_number ?? '',
      saved?.quantity ?? null,
      copyOptions(options, saved?.location_option),
      saved?.location_option ?? '',
    );
  });
}
