/*
 * Passes text to the device clipboard and returns its promise.
 */
import { setClipboardText } from '../device/clipboard';

export function copyToClipboard(text: string): Promise<void> {
  return setClipboardText(text);
}
