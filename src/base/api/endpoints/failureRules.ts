export interface FailureOptions {
  // Logged with the error before the failure value is given.
  log?: string;
  // Errors that still reach the caller.
  rethrow?: (error: unknown) => boolean;
}

// The failure rule of an endpoint that does not throw: any error becomes the given value.
export async function resolveOnFailure<T, F>(
  request: () => Promise<T>,
  failure: F,
  { log, rethrow }: FailureOptions = {},
): Promise<T | F> {
  try {
    return await request();
  } catch (error) {
    if (rethrow?.(error)) throw error;
    if (log) console.log(log, error);
    return failure;
  }
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

// An answer that is not what the route gives: an HTML page, an empty body, a
// record without a usable id. Worth trying again; never data.
export class UnexpectedAnswerError extends Error {
  constructor(detail?: string) {
    super(detail ? `The server answered in an unexpected form: ${detail}` : 'The server answered in an unexpected form');
    this.name = 'Unexpected answer';
  }
}

export function isUnexpectedAnswer(error: unknown): error is UnexpectedAnswerError {
  return error instanceof UnexpectedAnswerError;
}

// A cancelled request (nothing) stays nothing; an answer of another form is a
// failure, so an HTML page or a bare text never passes for data.
export function expectAnswer<T>(body: unknown, isExpected: (value: unknown) => value is T): T | undefined {
  if (body === undefined) return undefined;
  if (!isExpected(body)) throw new UnexpectedAnswerError();
  return body;
}
