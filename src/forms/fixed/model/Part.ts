import type { PartLocationOption } from './formCatalogues';

// A part entered by hand on the parts card.
export class Part {
  constructor(
    public description: string = '',
    public quantity: number | string | null = null,
    public options: PartLocationOption[] = [],
    public location_option: string | number = '',
  ) {}
}

// A part picked from the inventory search.
export class InventoryPart {
  constructor(
    public id: string | number = '',
    public name: string = '',
    public description: string = '',
    public serial_number: string = '',
    public quantity: number | string | null = null,
    public options: PartLocationOption[] = [],
    public location_option: string | number = '',
  ) {}
}

export type AnyPart = Part | InventoryPart;
