// TypeORM refuses a condition on undefined or null, and older versions dropped it and
// matched every row. A missing id means "no such record" here.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

export function hasMissingValue(where: object): boolean {
  return Object.values(where).some(
    (value) => value === undefined || value === null || (isPlainObject(value) && hasMissingValue(value)),
  );
}

// The condition without its unmatchable branches; null when nothing can match.
export function matchableWhere<W extends object>(where: W | W[] | undefined): W | W[] | undefined | null {
  if (where === undefined) return undefined;
  if (Array.isArray(where)) {
    const kept = where.filter((branch) => !hasMissingValue(branch));
    return kept.length > 0 ? kept : null;
  }
  return hasMissingValue(where) ? null : where;
}
