/*
 * Searches and creates a company's work orders, takes their arrival estimates, line items and
 * crews, and lists their attachments. The session check on the whole router supplies the company,
 * and handlers find orders and sites through helpers that take it, so the company does not come
 * from the request body. The creation routes turn differing bodies into one createWorkOrder call,
 * with opening and expiry times in epoch seconds. Estimates and line items are written twice: as
 * the current value on the work order and as a record of their own.
 */
import { Router, type Request, type Response } from 'express';
import { companySite, companyWorkOrder, companyWorkOrderByIdOrNumber, tradeNamed, tradeWithId } from './companyRecords';
import { badRequest } from './httpError';
import { idempotentCreate } from './idempotency';
import { createWorkOrder } from './newWorkOrder';
import type { Json, JsonObject } from './records';
import { bodyOf, listField, objectField, optionalText, queryCount, queryText, textField, type Fields } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf, uploadsBaseUrl } from './session';
import { grantedAddress } from './uploadGrants';
import { parseWorkOrderQuery, searchWorkOrders } from './workOrderSearch';
import { workOrderView, workOrderViews } from './workOrderView';

const ATTACHMENTS_PER_PAGE = 10;
const DAY_SECONDS = 86400;

function epochSeconds(fields: Fields, name: string, fallback: number): number {
  // Missing, zero, negative or non-numeric input gives the fallback. Fractions are cut, so
  // "1700000000.9" becomes 1700000000.
  const value = Number(fields[name]);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

function serviceChoices(value: unknown): Json[] {
  // Anything but an array means no services. The Boolean test is needed because typeof null is
  // also 'object', and reading id from a null entry would throw.
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Fields => Boolean(entry) && typeof entry === 'object')
    .map((entry) => ({ id: (entry.id as Json) ?? null, name: String(entry.name ?? ''), tasks: [] }));
}

export function workOrderRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Express runs handlers in the order they are registered, so this has to stay above the routes
  // for sessionOf to work in them.
  router.use(requireSession(ctx));

  router.get('/', (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const query = parseWorkOrderQuery(req);
    // The list is narrowed to the company before the search, so matches and totals cannot include
    // another company's orders.
    const page = searchWorkOrders(ctx.store.list('work_order', { company_id: company.id }), query, Math.floor(Date.now() / 1000));
    const uploadsBase = uploadsBaseUrl(req);
    // siteCount appears only when the query has a site name, and it repeats totalCount.
    res.json({
      locations: workOrderViews(ctx, page.workOrders, uploadsBase, query.position),
      totalCount: page.totalCount,
      ...(query.siteName === undefined ? {} : { siteCount: page.totalCount }),
    });
  });

  // Internal and CRM creations send the same body; only the service list differs.
  const createFromBody = (req: Request, res: Response, source: 'internal' | 'salesforce') => {
    const { company } = sessionOf(res);
    const fields = bodyOf(req);
    const now = Math.floor(Date.now() / 1000);
    // Worked out first because the default expiry builds on it: an open_date of 1700000000 without
    // an expiration_date expires at 1700086400, one day later.
    const openDate = epochSeconds(fields, 'open_date', now);
    const workOrder = createWorkOrder(ctx, {
      company,
      site: companySite(ctx, company, textField(fields, 'store_id')),
      trade: tradeNamed(ctx, textField(fields, 'category')),
      services: serviceChoices(fields.services),
      openDate,
      expirationDate: epochSeconds(fields, 'expiration_date', openDate + DAY_SECONDS),
      notes: optionalText(fields, 'notes') ?? '',
      priority: optionalText(fields, 'priority') ?? 'On demand',
      source,
    });
    res.status(201).json(workOrderView(ctx, workOrder, uploadsBaseUrl(req)));
  };
  router.post('/', (req, res) => createFromBody(req, res, 'internal'));
  router.post('/salesforce', (req, res) => createFromBody(req, res, 'salesforce'));

  // The back office answers with the new work order's number under `id`.
  router.post('/mardex', (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const fields = bodyOf(req);
    // Only the first trip is used. Without one, both dates fail to parse, and the order opens now
    // and expires a day later.
    const trip = (listField(fields, 'trips_attributes')[0] ?? {}) as Fields;
    const start = Date.parse(String(trip.start_date ?? ''));
    const end = Date.parse(String(trip.end_date ?? ''));
    // Date.parse gives milliseconds, so 1700000000500 becomes 1700000000 seconds.
    const openDate = Number.isNaN(start) ? Math.floor(Date.now() / 1000) : Math.floor(start / 1000);
    const trade = tradeWithId(ctx, listField(fields, 'trade_ids')[0]);
    // Converted to numbers so that an id sent as "12" matches service 12. The services are picked
    // from the trade's own list, so ids the trade does not have drop out silently, whereas the
    // other creation routes take names and ids as sent.
    const serviceIds = Array.isArray(fields.trade_service_ids) ? fields.trade_service_ids.map(Number) : [];
    const workOrder = createWorkOrder(ctx, {
      company,
      site: companySite(ctx, company, listField(fields, 'location_ids')[0]),
      trade,
      services: trade.trade_services.filter((service) => serviceIds.includes(service.id)).map((service) => ({ ...service, tasks: [] })),
      openDate,
      expirationDate: Number.isNaN(end) ? openDate + DAY_SECONDS : Math.floor(end / 1000),
      notes: optionalText(fields, 'instructions') ?? '',
      priority: 'Normal',
      source: 'mardex',
    });
    res.status(201).json({ id: workOrder.external_id, work_order_id: workOrder.id, status: workOrder.status });
  });

  router.post('/eta', idempotentCreate(ctx), (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const fields = bodyOf(req);
    const workOrder = companyWorkOrder(ctx, company, textField(fields, 'woId'));
    const eta = objectField(fields, 'eta');
    const time = Number(eta.time);
    // A missing time or ordinary text becomes NaN and is refused before either write.
    if (!Number.isFinite(time)) throw badRequest('Missing field: eta.time');
    // One object feeds the work order, the eta record and the answer, so the three agree. A later
    // estimate replaces the one on the work order but adds another eta record.
    const estimate = { time, confirmation: Boolean(eta.confirmation), reason: optionalText(eta, 'reason') ?? null };
    ctx.store.update('work_order', workOrder.id, { est_service_start: estimate });
    const record = ctx.store.insert('eta', { company_id: company.id, work_order_id: String(workOrder.id), ...estimate });
    res.status(201).json({ id: record.id, work_order_id: record.work_order_id, ...estimate });
  });

  router.post('/line_items', idempotentCreate(ctx), (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const fields = bodyOf(req);
    const workOrder = companyWorkOrder(ctx, company, textField(fields, 'woId'));
    const lineItems = listField(fields, 'line_items') as Json[];
    // The new list replaces the old one whole, so a client has to send every item it wants to
    // keep. Earlier submissions remain in line_items_list.
    ctx.store.update('work_order', workOrder.id, { line_items: lineItems });
    const record = ctx.store.insert('line_items_list', { company_id: company.id, work_order_id: String(workOrder.id), line_items: lineItems });
    res.status(201).json({ id: record.id, work_order_id: record.work_order_id, line_items: lineItems });
  });

  router.get('/:woId/attachments', (req: Request, res: Response) => {
    const { company, claims } = sessionOf(res);
    const workOrder = companyWorkOrderByIdOrNumber(ctx, company, req.params.woId);
    // The route parameter may be an order number instead of an id, so the filter uses the id of
    // the order found. It is passed unconverted here, while eta and crew records hold it as text.
    const attachments = ctx.store.list('wo_attachment', { work_order_id: workOrder.id });
    // An empty list still counts as one page. With 23 attachments there are 3 pages, and page 3
    // takes the slice from 20 to 30, which holds the last 3.
    const totalPages = Math.max(1, Math.ceil(attachments.length / ATTACHMENTS_PER_PAGE));
    // Despite its name, nextPage is the page to return now, counted from 1.
    const page = queryCount(req, 'nextPage', 1);
    // Each address carries a grant of the caller's session, so it stops opening the file when that
    // session ends.
    res.json({
      work_order_attachments: attachments.slice((page - 1) * ATTACHMENTS_PER_PAGE, page * ATTACHMENTS_PER_PAGE).map((attachment) => ({
        id: attachment.id,
        attachment_url: grantedAddress(ctx, req, claims.sid, attachment.path),
        name: attachment.name,
        description: attachment.description,
        extension: attachment.extension,
      })),
      meta: { current_page: page, total_pages: totalPages },
    });
  });

  router.get('/:woId/crewmembers', (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const workOrder = companyWorkOrder(ctx, company, req.params.woId);
    // An empty tripId also falls back to the current trip, which ?? would not do.
    const tripId = queryText(req, 'tripId') || workOrder.trip_id;
    const crew = ctx.store.list('crew', { work_order_id: String(workOrder.id), trip_id: tripId })[0];
    const page = queryCount(req, 'nextPage', 1);
    const members = ctx.store.list('crew_member', { company_id: company.id }).map(({ company_id: _company, ...member }) => member);
    // Keyed by member id, so two entries with the same id leave only the later one. Entries that
    // are not plain objects are skipped, and a trip without a crew gives an empty object.
    const selected: JsonObject = {};
    for (const member of crew?.data ?? []) {
      if (member && typeof member === 'object' && !Array.isArray(member)) selected[String(member.id)] = member;
    }
    // All members go out on page 1 and later pages are empty, so a client that keeps paging gets
    // no repeats. The selection comes with every page.
    res.json({ records: page === 1 ? members : [], selected: { data: selected } });
  });

  // One crew record per trip: a second upload replaces the first one's members.
  router.post('/:woId/crewmembers', (req: Request, res: Response) => {
    const { company, user } = sessionOf(res);
    const workOrder = companyWorkOrder(ctx, company, req.params.woId);
    const fields = bodyOf(req);
    const members = objectField(fields, 'data');
    // The keys of the uploaded object are dropped and the GET route builds new ones from the ids:
    // {"a": {"id": 5}} is stored as [{"id": 5}] and read back under "5".
    const data = Object.values(members) as Json[];
    // Matched on the order's current trip, so after a return visit an upload starts a new record
    // and the earlier trip's crew remains readable through tripId.
    const existing = ctx.store.list('crew', { work_order_id: String(workOrder.id), trip_id: workOrder.trip_id })[0];
    // An update changes the members alone; user, type and creation time stay those of the first
    // upload.
    const crew = existing
      ? ctx.store.update('crew', existing.id, { data })
      : ctx.store.insert('crew', {
          company_id: company.id,
          work_order_id: String(workOrder.id),
          trip_id: workOrder.trip_id,
          user_id: String(user.id),
          type: optionalText(fields, 'type') ?? 'crew_members',
          data,
          date_created: Math.floor(Date.now() / 1000),
        });
    const { company_id: _company, ...answer } = crew;
    res.status(existing ? 200 : 201).json(answer);
  });

  return router;
}

