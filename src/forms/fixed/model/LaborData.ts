// The labor card's record: always these nine fields, in this order (`total` and `tax`
// stand for the configuration's `sub_total` and `sales_tax`).
export class LaborData {
  total: number | string | null;
  tax: number | string;
  tax_value: string;
  trip_charge: string | null;
  hours_rate: string | 0;
  hours: string | 0 | null;
  start_datetime: number;
  end_datetime: number;
  type: string | null;

  constructor(fields: Partial<LaborFields> = {}) {
    this.total = fields.total ?? null;
    this.tax = fields.tax ?? 0;
    this.tax_value = fields.tax_value ?? '0.00';
    this.trip_charge = fields.trip_charge ?? null;
    this.hours_rate = fields.hours_rate ?? 0;
    this.hours = fields.hours ?? null;
    this.start_datetime = fields.start_datetime ?? 0;
    this.end_datetime = fields.end_datetime ?? 0;
    this.type = fields.type ?? null;
  }
}

// The same fields as a plain object, as `data.labor` holds them once stored.
export type LaborFields = { [Field in keyof LaborData]: LaborData[Field] };
