import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { CompanyMatch } from './companyNameMatching';

// Route parameters of the signed-out account pages. The route table types its
// parameters loosely, so the pages read theirs through `paramsOf`.

export interface UserEmailItem {
  key: string;
}

export interface ResetPasswordCompanyEmailScreenParams {
  company: CompanyMatch;
  // In the order the server gave them.
  emails: UserEmailItem[];
}

export interface AccessCodeScreenParams {
  affiliate_id?: string | null;
}

export interface CreateAccountScreenParams {
  name: string;
  affiliate_id: string;
}

// An error text to show, or a false value once the caller took the code and navigated on.
export type OnScanned = (text: string) => Promise<string | false | null | undefined>;

export interface QRCodeScannerScreenParams {
  onScanned?: OnScanned;
}

export interface EmailSentLoadingScreenParams {
  subText?: string;
}

export type AccountScreenProps = StackScreenProps<ParamListBase>;

export function paramsOf<Params extends object>(route: RouteProp<ParamListBase>): Partial<Params> {
  return (route.params ?? {}) as Partial<Params>;
}
