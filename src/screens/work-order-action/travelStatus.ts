// The work order's travel as the action screen knows it.
export type TravelStatus = 'in_progress' | 'paused' | null;
