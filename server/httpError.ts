// An error that the error handler turns into a JSON answer with its status.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);
export const badRequest = (message: string) => new HttpError(400, message);
export const unprocessable = (message: string, code?: number) => new HttpError(422, message, code);
