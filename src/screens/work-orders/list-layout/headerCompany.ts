export interface HeaderUser {
  logo?: unknown;
  company_name?: unknown;
  parent_companies?: unknown;
  originating_company?: unknown;
}

export interface HeaderLogo {
  placement: unknown;
  url: string;
}

// The company's logo; one without an address counts as none.
export function headerLogoOf(user: HeaderUser): HeaderLogo | null {
  const logo = user.logo as { placement?: unknown; url?: unknown } | null | undefined;
  return typeof logo?.url === 'string' && logo.url !== '' ? { placement: logo.placement, url: logo.url } : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The name of the company the user works for now: the originating parent company, else the own one.
export function headerCompanyName(user: HeaderUser): string {
  const parents = Array.isArray(user.parent_companies) ? (user.parent_companies as { id?: unknown; name?: unknown }[]) : [];
  const originating = parents.find((parent) => parent !== null && String(parent?.id) === String(user.originating_company));
  return textOf(originating?.name) || textOf(user.company_name);
}
