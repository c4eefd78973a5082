/**
 * Recognises base64 data URIs by prefix and cuts them inside nested objects and arrays. walkObject
 * starts a new set of visited objects, and shorten carries it through the recursion while isBase64
 * picks the values to cut.
 */
const LEADING_IMAGE_PREFIXES = ['data:image/jpeg;base64', 'data:image/png;base64'];

const EMBEDDED_PREFIXES = [
  'data:image/svg+xml;base64',
  'data:application/pdf;base64',
  'data:text/csv;base64',
  'data:text/comma-separated-values;base64',
  'data:application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;base64',
  'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64',
];

/**
 * The longest prefix above has 83 characters, so a URI at the start of a text still shows its
 * kind.
 */
const SHORTENED_LENGTH = 100;

export function isBase64(text: unknown): boolean {
  if (typeof text !== 'string' || !text) return false;
  return (
    LEADING_IMAGE_PREFIXES.some((prefix) => text.startsWith(prefix)) ||
    EMBEDDED_PREFIXES.some((prefix) => text.includes(prefix))
  );
}

function shorten(object: object, seen: WeakSet<object>): void {
  if (seen.has(object)) return;
  // Marked before descending, so a child pointing back here ends the recursion.
  seen.add(object);
  const record = object as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isBase64(value)) {
      record[key] = (value as string).slice(0, SHORTENED_LENGTH);
    } else if (value && typeof value === 'object') {
      shorten(value, seen);
    }
  }
}

// Shortens, in place, every data-URI text so that logs and reports stay small;
// a record that refers back to itself is walked once.
export function walkObject<T>(object: T): T {
  if (object && typeof object === 'object') shorten(object, new WeakSet());
  return object;
}
