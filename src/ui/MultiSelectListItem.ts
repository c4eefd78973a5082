// One option of an option list, owned by the caller; the list writes `selected` on it in place.
export interface MultiSelectListItem {
  id: number | string;
  name: string;
  // In the Yes/No form: true Yes, false No, null or absent unanswered.
  selected?: boolean | null;
  // Never ticked together with ordinary options.
  unique_option?: boolean | null;
  // Read by inventory-part rows.
  serial_number?: string | null;
  description?: string | null;
}

export type YesNoAnswer = 'true' | 'false';
