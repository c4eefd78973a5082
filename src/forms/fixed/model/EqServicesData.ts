import type { EqServicesData as RecordData } from '../../../data/entities/Repair';
import type { LaborFields } from './LaborData';

// A part as `data.parts` stores it: without `options` and without empty fields.
export interface StoredPart {
  id?: string | number;
  name?: string;
  description?: string;
  serial_number?: string;
  quantity?: number | string | null;
  location_option?: string | number;
}

export interface StoredTask {
  name: string;
  cost_code?: unknown;
  daily?: unknown[] | null;
}

// One work-order service with tasks; `tasks` is null until the first change.
export interface StoredService {
  id: string | number;
  name: string;
  tasks: StoredTask[] | null;
}

// The answers of a fixed service form, the `data` of its record. Notes, picker and
// numeric answers are kept under their own configuration keys.
export interface EqServicesData extends RecordData {
  service_type?: string | null;
  parts?: StoredPart[];
  services?: StoredService[];
  labor?: LaborFields;
}
