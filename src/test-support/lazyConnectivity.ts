// Stands in for src/base/connectivity with the real probe, loaded on its first
// use: the probe's client takes the server's URL when it loads, and a test's
// server is up only once the test file has started.
// jest.mock('<path>/connectivity', () => jest.requireActual('<path>/lazyConnectivity')).
type Connectivity = typeof import('../base/connectivity');

let real: Connectivity | undefined;

export function checkConnectivity(): Promise<boolean> {
  real ??= jest.requireActual<Connectivity>('../base/connectivity');
  return real.checkConnectivity();
}
