import type { UserState } from '../base/store/userReducer';
import { generateBase64 } from '../base/utilities/imageBase64';
import { defaultCompanyLogo } from './defaultCompanyLogo';
import { isRecord } from '../base/utilities/isRecord';

export type LogoSource = { uri: string };

export function isOnParentCompany(profile: UserState): boolean {
  const { companyIds, originating_company } = profile;
  if (!Array.isArray(companyIds) || companyIds.length === 0) return false;
  return originating_company !== undefined && originating_company !== null && String(originating_company) === String(companyIds[0]);
}

// The server names the logo by address; the app keeps it embedded, or the default logo.
async function logoSourceOf(logo: unknown): Promise<LogoSource> {
  if (typeof logo !== 'string' || logo === '') return defaultCompanyLogo;
  const uri = await generateBase64(logo);
  return uri ? { uri } : defaultCompanyLogo;
}

// The profile as the app stores it: with the parent-company flag, the embedded logo and `newUser` false.
export async function completeUserProfile(profile: UserState): Promise<UserState> {
  const techSupport = isRecord(profile.tech_support) ? profile.tech_support : {};
  return {
    ...profile,
    isOnParentCompany: isOnParentCompany(profile),
    tech_support: { ...techSupport, customer_logo: await logoSourceOf(techSupport.customer_logo) },
    newUser: false,
  };
}
