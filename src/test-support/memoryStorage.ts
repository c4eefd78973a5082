import type { Storage } from 'redux-persist';

// A persistence engine over a Map, for stores in tests that don't exercise the state file.
export function memoryStorage(items = new Map<string, string>()): Storage {
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}
