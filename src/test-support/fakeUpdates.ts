// Stands in for src/base/device/updates: jest.mock('<path>/updates', () => jest.requireActual('<path>/fakeUpdates')).
export type UpdatesCall = 'check' | 'download' | 'reload';

export const fakeUpdates = {
  available: false,
  // What the download gives: true for a new verified update, false for one refused.
  downloaded: true as boolean,
  failOn: null as UpdatesCall | null,
  calls: [] as UpdatesCall[],
};

export function resetFakeUpdates(): void {
  Object.assign(fakeUpdates, { available: false, downloaded: true, failOn: null, calls: [] });
}

function record(call: UpdatesCall): void {
  fakeUpdates.calls.push(call);
  if (fakeUpdates.failOn === call) throw new Error(`updates ${call} failed`);
}

export async function isUpdateAvailableAsync(): Promise<boolean> {
  record('check');
  return fakeUpdates.available;
}

export async function downloadUpdateAsync(): Promise<boolean> {
  record('download');
  return fakeUpdates.downloaded;
}

export async function reloadAppAsync(): Promise<void> {
  record('reload');
}
