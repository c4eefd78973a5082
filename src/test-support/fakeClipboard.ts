// Stands in for src/base/device/clipboard: jest.mock('<path>/clipboard', () => jest.requireActual('<path>/fakeClipboard')).
export const fakeClipboard = { text: '' };

export async function setClipboardText(text: string): Promise<void> {
  fakeClipboard.text = text;
}
