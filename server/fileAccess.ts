import { HttpError } from './httpError';
import type { UserRecord } from './records';
import type { ServerContext } from './serverContext';
import { mayActFor, type Session } from './session';

// A stored file belongs to the record its path starts with: the companies of
// that record, or for a user's own folder that user.
interface FileOwner {
  companyIds: number[];
  userId?: number;
}

const forbidden = () => new HttpError(403, 'This file belongs to another company');

function ownerOf(ctx: ServerContext, path: string): FileOwner | undefined {
  const [folder, id] = path.split('/');
  const companyOf = (record: { company_id: number } | undefined) => (record ? { companyIds: [record.company_id] } : undefined);
  switch (folder) {
    case 'work_orders':
      return companyOf(ctx.store.get('work_order', id));
    case 'equipments':
      return companyOf(ctx.store.get('equipment', id));
    case 'repairs':
      return companyOf(ctx.store.get('repair', id));
    case 'field_construction_forms':
      return companyOf(ctx.store.get('field_construction_form', id));
    case 'users': {
      const user = ctx.store.get('user', id);
      return user ? { companyIds: user.company_ids, userId: user.id } : undefined;
    }
    default:
      return undefined;
  }
}

// Writes go only under records of the company the request acts for, and into no other user's folder.
export function checkFileWrite(ctx: ServerContext, session: Session, path: string): void {
  const owner = ownerOf(ctx, path);
  const allowed = owner && (owner.userId === undefined ? owner.companyIds.includes(session.company.id) : owner.userId === session.user.id);
  if (!allowed) throw forbidden();
}

export function checkFileRead(ctx: ServerContext, user: UserRecord, path: string): void {
  const owner = ownerOf(ctx, path);
  if (!owner || !owner.companyIds.some((companyId) => mayActFor(user, companyId))) throw forbidden();
}
