import type { NewAccount } from '../../../base/api/endpoints/users';
import { registerAccount } from '../../../data/registration';

export type RegistrationStep = '1st' | '2nd' | 'final';

// The fields of the account information page.
export interface AccountInformationFields {
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  email: string | null;
  role: string | null;
}

export interface AccountCredentials {
  username: string;
  password: string;
}

// What the wizard sends: each step adds its fields to the earlier ones.
export interface AccountInfo extends Partial<AccountInformationFields>, Partial<AccountCredentials> {
  // A JPEG data URI, or null when no picture was chosen.
  profilePicture?: string | null;
  affiliate_id?: string;
}

// A field left out of the record is left out of the body; one that holds null is sent as null.
export function createAccountStep(account: AccountInfo, step: RegistrationStep): Promise<boolean> {
  return registerAccount(account as NewAccount, step);
}
