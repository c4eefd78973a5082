// The local server's log of the requests it received, read back by the browser tests.
export interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

export async function loggedRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests`);
  return (await response.json()) as LoggedRequest[];
}

// Waits until the server has received a request that passes `check`; the app sends from its queue.
export async function serverReceives(what: string, check: (entry: LoggedRequest) => boolean): Promise<LoggedRequest> {
  for (let tries = 0; tries < 75; tries += 1) {
    const found = (await loggedRequests()).find(check);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server never received ${what}`);
}
