// A new record: a shallow copy of the slice with the keys of the patch written over it.
export function merge<S extends object>(slice: S, patch: Partial<S> | null | undefined): S {
  return { ...slice, ...patch };
}

// A handler that writes its payload, whole, under one key of the slice.
export function setKey<S extends object, K extends keyof S>(key: K) {
  return (slice: S, value: S[K]): S => {
    const patch: Partial<S> = {};
    patch[key] = value;
    return merge(slice, patch);
  };
}
