import { parseId } from './documentStore';
import { notFound, unprocessable } from './httpError';
import type { CompanyRecord, SiteRecord, WorkOrderRecord, WoTradeRecord } from './records';
import type { ServerContext } from './serverContext';

// Look-ups of records that must belong to the company a request acts for.

export function companyWorkOrder(ctx: ServerContext, company: CompanyRecord, id: unknown): WorkOrderRecord {
  const workOrder = ctx.store.get('work_order', id);
  if (!workOrder || workOrder.company_id !== company.id) throw notFound('Work order');
  return workOrder;
}

// The work order named by its id or by its number.
export function companyWorkOrderByIdOrNumber(ctx: ServerContext, company: CompanyRecord, value: unknown): WorkOrderRecord {
  const byId = ctx.store.get('work_order', value);
  if (byId && byId.company_id === company.id) return byId;
  const number = parseId(value);
  const byNumber = ctx.store.list('work_order', { company_id: company.id }).find((workOrder) => workOrder.external_id === number);
  if (!byNumber) throw notFound('Work order');
  return byNumber;
}

export function companySite(ctx: ServerContext, company: CompanyRecord, id: unknown): SiteRecord {
  const site = ctx.store.get('site', id);
  if (!site || site.company_id !== company.id) throw unprocessable('Unknown site');
  return site;
}

// The equipment registry names a site by its own number (the work order's `gzt_site_id`);
// callers that name the site by its id are still served.
export function registrySite(ctx: ServerContext, company: CompanyRecord, id: unknown): SiteRecord {
  const number = parseId(id);
  const registered = ctx.store.list('site', { company_id: company.id }).find((site) => site.gzt_site_id === number);
  return registered ?? companySite(ctx, company, id);
}

export function tradeNamed(ctx: ServerContext, name: unknown): WoTradeRecord {
  const wanted = String(name ?? '').toLowerCase();
  const trade = ctx.store.list('wo_trade').find((candidate) => candidate.name.toLowerCase() === wanted);
  if (!trade) throw unprocessable('Unknown trade');
  return trade;
}

export function tradeWithId(ctx: ServerContext, id: unknown): WoTradeRecord {
  const trade = ctx.store.get('wo_trade', id);
  if (!trade) throw unprocessable('Unknown trade');
  return trade;
}
