import { openUrl } from './device/linking';

const WEB_URL = /^https?:\/\//i;

// Addresses that come from the server open only as web pages: another scheme could
// start another app or run code.
export function openWebUrl(url: string): void {
  if (!WEB_URL.test(url.trim())) {
    console.log('Refused to open an address that is not a web page');
    return;
  }
  openUrl(url.trim()).catch((error: unknown) => console.log('The address did not open', error));
}
