import { getAvailableCompanies, type CompanySearchParams } from '../base/api/endpoints/users';

export type { CompanySearchParams };

// One page of the companies the user may switch to; an aborted search answers null like any failure.
export function findCompanies(params: CompanySearchParams, signal?: AbortSignal): Promise<Record<string, unknown> | null | undefined> {
  return getAvailableCompanies(params, signal ? { signal } : {});
}
