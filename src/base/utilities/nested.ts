// A JSON round trip: functions and undefined members drop out, dates become texts.
export function cloneDeep<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

type Nestable = Record<string, unknown> | null | undefined;

export function checkNested(object: unknown, key: string, ...keys: string[]): boolean {
  let level = object as Nestable;
  for (const name of [key, ...keys]) {
    if (!level || typeof level !== 'object' || !Object.prototype.hasOwnProperty.call(level, name)) {
      return false;
    }
    level = level[name] as Nestable;
  }
  return true;
}

// Where the path breaks, the falsy value met there comes back (0 and '' included).
export function getNested(object: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>(
    (level, name) => (level ? (level as Record<string, unknown>)[name] : level),
    object,
  );
}

export function getFirstKey(object: object | null | undefined): string | null {
  if (!object) return null;
  return Object.keys(object)[0] ?? null;
}

export function mergeStyles<S>(...styles: (S | S[])[]): S[] {
  return styles.flat(1) as S[];
}
