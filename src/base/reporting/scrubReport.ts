// Reports leave the device: secrets, e-mail lists and the sibling app's link
// (its query carries that app's tokens) are cut out before anything is sent.
export const FILTERED = '[Filtered]';

// Photos, signatures and files are cut before any pattern reads them: they tell
// nothing in a report, and a megabyte read character by character freezes the app.
const LONGEST_TEXT = 2000;
const KEPT_CHARACTERS = 100;

const SECRET_KEY = /token|secret|password|authorization/i;
const FORM_SECRET_NAME = /token|secret|password/i;
const SIBLING_APP_LINK = /gantrelapp:\/\//i;
// Every pattern runs in time linear in its text: a match may only start where
// one can begin (after a separator, at a quote), so a long run of other
// characters is read once, not again from each of its characters.
const NOT_SEPARATOR = `[^\\s@,;:"'<>()[\\]]`;
const EMAIL = new RegExp(`(?<!${NOT_SEPARATOR})${NOT_SEPARATOR}+@${NOT_SEPARATOR}+\\.[A-Za-z]{2,}`, 'g');
// JSON pairs, form or query pairs, and bearer headers. A value may run to the end
// of the text, as in a text cut short.
const JSON_PAIR = /("([^"]*)"\s*:\s*)"(?:[^"\\]|\\[\s\S]?)*(?:"|$)/g;
const FORM_PAIR = /(?<![\w-])([\w-]+=)[^&\s"]*/g;
const BEARER = /\bBearer\s+[^\s"]+/gi;

function countEmails(text: string): number {
  return text.match(EMAIL)?.length ?? 0;
}

// What the patterns get to read of a text.
function keptPart(text: string): string {
  return text.length > LONGEST_TEXT ? text.slice(0, KEPT_CHARACTERS) : text;
}

function scrubText(text: string): string {
  if (SIBLING_APP_LINK.test(text) || countEmails(text) > 1) {
    return FILTERED;
  }
  return text
    .replace(JSON_PAIR, (pair, start: string, key: string) => (SECRET_KEY.test(key) ? `${start}"${FILTERED}"` : pair))
    .replace(FORM_PAIR, (pair, name: string) => (FORM_SECRET_NAME.test(name) ? `${name}${FILTERED}` : pair))
    .replace(BEARER, `Bearer ${FILTERED}`);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    const scrubbed = scrubText(keptPart(value));
    return value.length > LONGEST_TEXT ? `${scrubbed}… [${value.length} characters]` : scrubbed;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  if (Array.isArray(value)) {
    if (value.some((item) => typeof item === 'string' && countEmails(keptPart(item)) > 0)) {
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
