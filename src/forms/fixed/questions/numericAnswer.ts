// The text rules of a typed number with a unit, apart from the input that shows it.

export function unitOf(suffix: string | null | undefined, catalogs: Readonly<Record<string, string>> | null | undefined): string {
  if (catalogs) return suffix ? (catalogs[suffix] ?? '') : '';
  return suffix ?? '';
}

// A keystroke that makes any decimal part longer than allowed loses its last character.
// The limit comes from configuration, where it may arrive as text; anything but a whole number above 0 sets none.
export function limitDecimals(text: string, decimals: number | string | null | undefined): string {
  const limit = Number(decimals);
  if (!Number.isInteger(limit) || limit <= 0) return text;
  const [, ...decimalParts] = text.split('.');
  return decimalParts.some((part) => part.length > limit) ? text.slice(0, -1) : text;
}

// While editing, the unit characters come off when they stand together: "$12.50" edits as "12.50".
export function withoutUnit(text: string): string {
  const unit = text.replace(/[0-9.]/g, '');
  return unit ? text.replace(unit, '') : text;
}

export function answerOf(text: string, unit: string): string {
  if (text === '') return '';
  return unit === '$' ? `$${text}` : `${text}${unit}`;
}
