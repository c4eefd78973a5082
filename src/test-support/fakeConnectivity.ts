// Stands in for src/base/connectivity: jest.mock('<path>/connectivity', () => jest.requireActual('<path>/fakeConnectivity')).
export const fakeConnectivity = {
  online: true,
  probes: 0,
  // While set, each probe waits until a test answers it through `held`, oldest first.
  holdAnswers: false,
  held: [] as ((online: boolean) => void)[],
  reset(): void {
    this.online = true;
    this.probes = 0;
    this.holdAnswers = false;
    this.held = [];
  },
};

export async function checkConnectivity(): Promise<boolean> {
  fakeConnectivity.probes += 1;
  if (!fakeConnectivity.holdAnswers) return fakeConnectivity.online;
  return new Promise((resolve) => fakeConnectivity.held.push(resolve));
}
