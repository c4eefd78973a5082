import type AppComponent from './App';

// The first module of the app's own bundle: loading that bundle runs only this, and the app's
// code runs when it is asked for.
export function loadApp(): typeof AppComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./App') as typeof import('./App')).default;
}
