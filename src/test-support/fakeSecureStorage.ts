// In-memory stand-in for src/base/device/secureStorage.
import type * as SecureStorage from '../base/device/secureStorage';

/**
 * Exported so that a test can put items in beforehand, or look at them, without the async
 * functions.
 */
export const fakeSecureItems = new Map<string, string>();

export const fakeSecureStorage: typeof SecureStorage = {
  getItem: async (name) => fakeSecureItems.get(name) ?? null,
  setItem: async (name, value) => {
    fakeSecureItems.set(name, value);
  },
};
