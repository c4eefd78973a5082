// Gives Node a Map-backed window.localStorage, as the browser offers it; returns the Map.
export function installMemoryLocalStorage(): Map<string, string> {
  const items = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        items.set(key, String(value));
      },
      removeItem: (key: string) => {
        items.delete(key);
      },
    },
  });
  return items;
}
