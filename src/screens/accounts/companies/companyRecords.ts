import type { UserState } from '../../../base/store/userReducer';

// A company as the server lists it.
export interface CompanyRecord {
  id: string | number;
  name: string;
}

type CompanyId = string | number | null | undefined;

// Ids come as numbers or texts depending on the endpoint.
export function sameCompanyId(a: CompanyId, b: CompanyId): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

// Entries without an id are left out; a missing name reads as empty text.
export function companyRecordsOf(value: unknown): CompanyRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const { id, name } = (entry ?? {}) as { id?: unknown; name?: unknown };
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [{ id, name: typeof name === 'string' ? name : '' }];
  });
}

export function parentCompaniesOf(user: UserState): CompanyRecord[] {
  return companyRecordsOf(user.parent_companies);
}

export function companyNameOf(user: UserState): string {
  return typeof user.company_name === 'string' ? user.company_name : '';
}

// The parent company the app works for, else the company's own name.
export function reportingCompanyName(user: UserState): string {
  const current = parentCompaniesOf(user).find((company) => sameCompanyId(company.id, user.originating_company));
  return current ? current.name : companyNameOf(user);
}

export function companyIdsOf(user: UserState): (string | number)[] {
  const ids = Array.isArray(user.companyIds) ? (user.companyIds as unknown[]) : [];
  return ids.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number');
}
