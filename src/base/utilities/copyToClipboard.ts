import { setClipboardText } from '../clipboard';

export function copyToClipboard(text: string): Promise<void> {
  return setClipboardText(text);
}
