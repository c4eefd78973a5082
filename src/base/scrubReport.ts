// Reports leave the device: secrets, e-mail lists and the sibling app's link
// (its query carries that app's tokens) are cut out before anything is sent.
export const FILTERED = '[Filtered]';

const SECRET_KEY = /token|secret|password|authorization/i;
const EMAIL = /[^\s@,;:"'<>()[\]]+@[^\s@,;:"'<>()[\]]+\.[A-Za-z]{2,}/g;
const SIBLING_APP_LINK = /gantrelapp:\/\//i;
// Secrets inside texts: JSON pairs, form or query pairs, and bearer headers.
const SECRET_JSON_PAIR = /("[^"]*(?:token|secret|password|authorization)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const SECRET_FORM_PAIR = /(\b[\w-]*(?:token|secret|password)[\w-]*=)[^&\s"]*/gi;
const BEARER = /\bBearer\s+[^\s"]+/gi;

function countEmails(text: string): number {
  return text.match(EMAIL)?.length ?? 0;
}

function scrubText(text: string): string {
  if (SIBLING_APP_LINK.test(text) || countEmails(text) > 1) {
    return FILTERED;
  }
  return text
    .replace(SECRET_JSON_PAIR, `$1"${FILTERED}"`)
    .replace(SECRET_FORM_PAIR, `$1${FILTERED}`)
    .replace(BEARER, `Bearer ${FILTERED}`);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  if (Array.isArray(value)) {
    if (value.some((item) => typeof item === 'string' && countEmails(item) > 0)) {
      return FILTERED;
    }
    seen.add(value);
    const items = value.map((item) => scrubValue(item, seen));
    seen.delete(value);
    return items;
  }
  if (!isPlainObject(value)) {
    return value;
  }
  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(field, seen);
  }
  seen.delete(value);
  return copy;
}

// A scrubbed copy; the caller's value is left as it was.
export function scrubReport<T>(value: T): T {
  return scrubValue(value, new WeakSet()) as T;
}
