// In the browser the app's code loads while the database's worker opens the database. The code
// then runs once the database has answered that it is open: running first, it would hold that
// answer back, and with it the building of a new database, until it is done.
// Everything is required here rather than imported: imports would run before this module's
// own code, and SQLite's module alone brings the whole of the browser's React.
export function startApp(): void {
  // The loader of split code, which `expo` would install only with the rest.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  const code = import('./appEntry');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const opened = (require('../data/databaseDriver') as typeof import('../data/databaseDriver')).startOpeningDatabase();
  Promise.all([code, opened])
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .then(([{ loadApp }]) => (require('expo') as typeof import('expo')).registerRootComponent(loadApp()))
    .catch((error: unknown) => console.log('The app could not be loaded', error));
}
