// Ids, store keys and codes become one path segment each, so no value can
// reach another route; plain ids come out unchanged.
export function segment(value: string | number | null | undefined): string {
  return encodeURIComponent(String(value));
}

export type QueryValue = string | number | boolean | null | undefined;

// What could end a value, start another parameter or be misread by the
// server's one decoding; everything else goes out as written.
const BREAKS_VALUE = /[\u0000-\u0020\u007f&#+=]|[^\u0000-\u007f]/gu;
const BREAKS_VALUE_OR_ESCAPES = /[\u0000-\u0020\u007f&#+=%]|[^\u0000-\u007f]/gu;

// A plain value written into a query: "open,in_progress" stays as it is.
export function queryText(value: string | number | boolean): string {
  return String(value).replace(BREAKS_VALUE_OR_ESCAPES, encodeURIComponent);
}

// A value the caller has URI-encoded already: its escapes are kept, so it is
// not encoded twice, and a value left raw still cannot add a parameter.
export function encodedQueryText(value: string): string {
  return value.replace(BREAKS_VALUE, encodeURIComponent);
}

// A query string written into the path; missing values are left out.
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${queryText(key)}=${queryText(value)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
