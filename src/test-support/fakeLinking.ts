// Stands in for src/base/device/linking: jest.mock('<path>/linking', () => jest.requireActual('<path>/fakeLinking')).
export const fakeLinking = {
  opened: [] as string[],
  dialled: [] as string[],
  mailed: [] as { address: string; subject?: string }[],
  // Urls that no installed app handles, or whole schemes such as "gantrelapp:"; opening one
  // fails as on a phone.
  unhandled: new Set<string>(),
};

export function resetFakeLinking(): void {
  Object.assign(fakeLinking, { opened: [], dialled: [], mailed: [], unhandled: new Set() });
}

const isUnhandled = (url: string) => fakeLinking.unhandled.has(url) || fakeLinking.unhandled.has(`${url.split(':')[0]}:`);

export async function canOpenUrl(url: string): Promise<boolean> {
  return !isUnhandled(url);
}

export async function openUrl(url: string): Promise<void> {
  if (isUnhandled(url)) throw new Error(`No app handles ${url}`);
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
