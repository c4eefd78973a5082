import { createSliceReducer } from './createSliceReducer';

export type ConnectionState = Record<string, unknown>;

// Kept for the shape of persisted states; nothing writes it.
export const connectionReducer = createSliceReducer<ConnectionState>({}, {});
