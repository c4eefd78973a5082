// The sign-out empties the database, which this layer cannot reach: the app registers it
// at start-up. No imports, so that test set-up can register it before the app loads.
type SessionEnd = () => Promise<void>;

let endSessionHandler: SessionEnd | null = null;
let missingHandlerLogged = false;

export function setSessionEndHandler(handler: SessionEnd | null): void {
  endSessionHandler = handler;
}

// Without a handler the app was wired wrongly: nothing is emptied, and that is logged once.
export function endSession(): Promise<void> {
  if (endSessionHandler) return endSessionHandler();
  if (!missingHandlerLogged) {
    missingHandlerLogged = true;
    console.log('No sign-out is registered: the session ended with the data left as it was');
  }
  return Promise.resolve();
}
