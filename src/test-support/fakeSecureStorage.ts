// In-memory stand-in for src/base/secureStorage.
import type * as SecureStorage from '../base/secureStorage';

export const fakeSecureItems = new Map<string, string>();

export const fakeSecureStorage: typeof SecureStorage = {
  getItem: async (name) => fakeSecureItems.get(name) ?? null,
  setItem: async (name, value) => {
    fakeSecureItems.set(name, value);
  },
};
