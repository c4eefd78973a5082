import { openPhoneDialer } from '../linking';

// Fire and forget: a phone without a dialler only logs.
export function callToNumber(phoneNumber: string): void {
  openPhoneDialer(phoneNumber).catch((error: unknown) => {
    console.log('Cannot open the phone dialler:', error);
  });
}
