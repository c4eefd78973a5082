// Stands in for src/base/device/linking: jest.mock('<path>/linking', () => jest.requireActual('<path>/fakeLinking')).
export const fakeLinking = {
  opened: [] as string[],
  dialled: [] as string[],
  mailed: [] as { address: string; subject?: string }[],
  // Urls that no installed app handles; opening one fails as on a phone.
  unhandled: new Set<string>(),
};

export function resetFakeLinking(): void {
  Object.assign(fakeLinking, { opened: [], dialled: [], mailed: [], unhandled: new Set() });
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return !fakeLinking.unhandled.has(url);
}

export async function openUrl(url: string): Promise<void> {
  if (fakeLinking.unhandled.has(url)) throw new Error(`No app handles ${url}`);
  fakeLinking.opened.push(url);
}

// A phone without a dialler: put "tel:<number>" into `unhandled`.
export async function openPhoneDialer(phoneNumber: string): Promise<void> {
  if (fakeLinking.unhandled.has(`tel:${phoneNumber}`)) throw new Error('No dialler');
  fakeLinking.dialled.push(phoneNumber);
}

export async function openMail(address: string, subject?: string): Promise<void> {
  fakeLinking.mailed.push({ address, subject });
}
