import { isRecord } from '../../../base/utilities/isRecord';
import type { EqServicesData, StoredPart } from './EqServicesData';
import type { PartLocationOption } from './formCatalogues';
import { InventoryPart, Part, type AnyPart } from './Part';

// Loosely equal to the empty text: '', 0 and false are dropped, null is kept.
// eslint-disable-next-line eqeqeq -- the loose comparison is the rule
const isEmptyField = (value: unknown) => value == '';

// The list as `data.parts` keeps it: each part without `options` and empty fields.
export function storedParts(parts: readonly AnyPart[]): StoredPart[] {
  return parts.map((part) => {
    const { options: _options, ...fields } = part;
    return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isEmptyField(value))) as StoredPart;
  });
}

// The data with the reported parts list in place of the stored one.
export function withParts(data: EqServicesData, parts: readonly AnyPart[]): EqServicesData {
  return { ...data, parts: storedParts(parts) };
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

// A fresh copy of the options per part, its stored choice marked.
function optionsFor(options: readonly PartLocationOption[], chosen: unknown): PartLocationOption[] {
  return options.map((option) => ({ ...option, selected: isChosen(option.id, chosen) }));
}

const isChosen = (id: unknown, chosen: unknown) => chosen !== undefined && chosen !== null && chosen !== '' && String(id) === String(chosen);

// The card's part objects from `data.parts`; a missing quantity becomes 1.
export function loadParts(
  stored: unknown,
  options: readonly PartLocationOption[],
  inventory: boolean,
): AnyPart[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((part) => {
    const quantity = (part.quantity as number | string | null | undefined) || 1;
    const location = (part.location_option as string | number | undefined) ?? '';
    const partOptions = optionsFor(options, location);
    if (inventory) {
      return new InventoryPart(
        (part.id as string | number | undefined) ?? '',
        textOr(part.name),
        textOr(part.description),
        textOr(part.serial_number),
        quantity,
        partOptions,
        location,
      );
    }
    return new Part(textOr(part.description), quantity, partOptions, location);
  });
}

// Stored quantities as whole numbers, 1 when not given: what leaving the screen stores.
export function wholeQuantities(parts: readonly StoredPart[]): StoredPart[] {
  return parts.map((part) => ({ ...part, quantity: parseInt(String(part.quantity), 10) || 1 }));
}
