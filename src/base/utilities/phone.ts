import { buildSettings } from '../buildSettings';
import { openPhoneDialer } from '../device/linking';

// The number the registration help pop-up dials: a deployment setting.
export const registrationSupportNumber: string = buildSettings.registrationSupportNumber;

// Fire and forget: a phone without a dialler only logs.
export function callToNumber(phoneNumber: string): void {
  openPhoneDialer(phoneNumber).catch((error: unknown) => {
    console.log('Cannot open the phone dialler:', error);
  });
}
