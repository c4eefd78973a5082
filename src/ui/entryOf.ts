interface Cache<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): unknown;
}

// A cache's entry under a key, made on the first ask for it.
export function entryOf<K, V>(cache: Cache<K, V>, key: K, make: () => NoInfer<V>): V {
  let entry = cache.get(key);
  if (entry === undefined) {
    entry = make();
    cache.set(key, entry);
  }
  return entry;
}

export const newMap = <K, V>() => new Map<K, V>();
