import { registerRootComponent } from 'expo';

import { startOpeningDatabase } from '../data/databaseDriver';

// The database's worker starts first, then the app's code loads and runs beside it: a cold
// start in the browser spends most of its own time on these two.
export function startApp(): void {
  startOpeningDatabase();
  import('./App')
    .then(({ default: App }) => registerRootComponent(App))
    .catch((error: unknown) => console.log('The app could not be loaded', error));
}
