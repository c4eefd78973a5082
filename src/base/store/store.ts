/*
 * Builds the store and its persistor once, when first imported.
 */
import { createAppStore } from './createAppStore';
import { persistStorage } from './persistStorage';

export const { store, persistor } = createAppStore({ storage: persistStorage });
