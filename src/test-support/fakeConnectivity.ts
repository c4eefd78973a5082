// Stands in for src/base/connectivity: jest.mock('<path>/connectivity', () => jest.requireActual('<path>/fakeConnectivity')).
export const fakeConnectivity = {
  online: true,
  probes: 0,
  reset(): void {
    this.online = true;
    this.probes = 0;
  },
};

export async function checkConnectivity(): Promise<boolean> {
  fakeConnectivity.probes += 1;
  return fakeConnectivity.online;
}
