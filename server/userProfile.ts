import type { Request } from 'express';
import type { CompanyRecord, UserRecord } from './records';
import type { ServerContext } from './serverContext';
import { grantedAddress } from './uploadGrants';

// Stored photo paths are relative to the upload area; the profile names them by full address.
function photoAddress(ctx: ServerContext, req: Request, sid: string, photo: string | null): string | null {
  if (!photo) return null;
  return /^https?:\/\//.test(photo) ? photo : grantedAddress(ctx, req, sid, photo);
}

// The sibling app's user id of a user of this server.
export const gantrelUserId = (userId: number) => 50000 + userId;

// The answer of GET /users/me: the user, the company acted for and its configuration.
export function userProfile(ctx: ServerContext, req: Request, user: UserRecord, company: CompanyRecord, sid: string) {
  const memberCompanies = user.company_ids
    .map((id) => ctx.store.get('company', id))
    .filter((candidate): candidate is CompanyRecord => Boolean(candidate));
  return {
    id: user.id,
    user_id: user.id,
    username: user.username,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    photo_url: photoAddress(ctx, req, sid, user.photo_url),
    qtx_role: user.qtx_role,
    role: user.qtx_role,
    status: user.status,
    masquerade: user.masquerade,
    companyId: user.default_company_id,
    companyIds: user.company_ids,
    originating_company: company.id,
    company_name: company.name,
    parent_companies: memberCompanies.map((member) => ({ id: member.id, name: member.name })),
    subdomains: memberCompanies.map((member) => member.subdomain),
    last_sign_in_company_subdomain: company.subdomain,
    config_id: company.config_id,
    configurations: company.configurations,
    ...company.catalogs,
    logo: company.logo,
    tech_support: company.tech_support,
    mardex_company_id: company.mardex_company_id || null,
    gzt_external_token: { user: { id: gantrelUserId(user.id) }, gzt_company_id: company.gzt_company_id },
    pardell_flow: company.flags.pardell_flow,
    wexley_flow: company.flags.wexley_flow,
    created: user.created,
    lastAccessed: user.lastAccessed,
  };
}
