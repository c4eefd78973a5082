/*
 * Builds an Express router for one of two record kinds, with the differences between them held in
 * a rules object. A request passes the session check, then its record or work order is looked up
 * for the session's company, and only listed body fields go on to ctx.store. Uploaded items are
 * separate 'resource' rows tied to their record by owner_kind and owner_id, and they are joined
 * into the record's data when an answer is built.
 */
import { Router, type Request, type Response } from 'express';
import { companyWorkOrder, companyWorkOrderByIdOrNumber } from './companyRecords';
import { parseId } from './documentStore';
import { HttpError, notFound } from './httpError';
import { idempotentCreate } from './idempotency';
import type { Json, JsonObject, ResourceRecord } from './records';
import { bodyOf, optionalText, pickFields, textField, type Fields } from './requestFields';
import { resourceAnswer, withResources } from './resourceView';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf, uploadsBaseUrl, type Session } from './session';
import { storeUpload } from './storeUpload';

type OwnerKind = 'repair' | 'field_construction_form';

/**
 * The kind is both the store collection and the owner_kind written on resources, so changing it
 * would cut existing rows off from their owners. The folder becomes part of the upload path, and
 * the three lists name the body fields a client may set.
 */
export interface ServiceRecordRules {
  kind: OwnerKind;
  folder: string;
  createFields: string[];
  updateFields: string[];
  resourceFields: string[];
}

const COMMON_RESOURCE_FIELDS = ['title', 'description', 'attributes', 'sync_error'];

export const repairRules: ServiceRecordRules = {
  kind: 'repair',
  folder: 'repairs',
  createFields: ['type', 'schema_version', 'screen_config_id', 'sub_status', 'sync_error'],
  updateFields: ['sub_status', 'sync_error'],
  resourceFields: [...COMMON_RESOURCE_FIELDS, 'is_signature', 'is_file', 'mime_type', 'file_extension'],
};

export const fieldConstructionFormRules: ServiceRecordRules = {
  kind: 'field_construction_form',
  folder: 'field_construction_forms',
  createFields: ['type', 'external_id', 'wo_external_id', 'sync_error'],
  updateFields: ['external_id', 'sync_error'],
  resourceFields: COMMON_RESOURCE_FIELDS,
};

/**
 * Null, arrays and plain values all become an empty object, so data: [1] yields {}.
 */
function dataOf(fields: Fields): JsonObject {
  const data = fields.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as JsonObject) : {};
}

// Service records and field construction forms with their photos, files and
// signatures, which share one set of routes.
export function serviceRecordRoutes(ctx: ServerContext, rules: ServiceRecordRules): Router {
  const router = Router();
  router.use(requireSession(ctx));
  const { kind } = rules;

  // Both checks come before any write in the handlers that take a record id: an unknown id is
  // reported as not found, another company's record as 403.
  const ownedRecord = (session: Session, id: unknown) => {
    const record = ctx.store.get(kind, id);
    if (!record) throw notFound(kind === 'repair' ? 'Service record' : 'Field construction form');
    if (record.company_id !== session.company.id) throw new HttpError(403, 'This record belongs to another company');
    return record;
  };
  // Drops company_id from the reply and replaces the stored data with a version that includes the
  // record's resources.
  const answer = (req: Request, record: JsonObject & { id: number; data: JsonObject }) => {
    const { company_id: _company, ...fields } = record;
    const resources = ctx.store.list('resource', { owner_kind: kind, owner_id: record.id });
    return { ...fields, data: withResources(record.data, resources, uploadsBaseUrl(req)) };
  };

  router.post('/', idempotentCreate(ctx), (req: Request, res: Response) => {
    const session = sessionOf(res);
    const fields = bodyOf(req);
    const workOrder = companyWorkOrder(ctx, session.company, textField(fields, 'work_order_id'));
    // Whole seconds, used when date_created is missing, zero or not a number.
    const now = Math.floor(Date.now() / 1000);
    // Later keys override the picked ones, which is how defaults apply: a repair sent without
    // type, status or schema_version is stored as 'service', 'active' and 'v2'.
    const record = ctx.store.insert(kind, {
      ...pickFields(fields, rules.createFields),
      company_id: session.company.id,
      work_order_id: String(workOrder.id),
      user_id: optionalText(fields, 'user_id') ?? String(session.user.id),
      status: optionalText(fields, 'status') ?? 'active',
      type: optionalText(fields, 'type') ?? (kind === 'repair' ? 'service' : 'scope_of_work'),
      data: dataOf(fields),
      date_created: Number(fields.date_created) || now,
      ...(kind === 'repair' ? { schema_version: optionalText(fields, 'schema_version') ?? 'v2', updatedAt: new Date().toISOString() } : {}),
    } as never);
    res.status(201).json(answer(req, record));
  });

  router.put('/:id', (req: Request, res: Response) => {
    const session = sessionOf(res);
    const record = ownedRecord(session, req.params.id);
    const fields = bodyOf(req);
    const workOrderId = optionalText(fields, 'work_order_id');
    // Called only for its check; the id is stored as sent. Later uploads then go under the new
    // work order's folder, since that path is built from the record's work_order_id.
    if (workOrderId !== undefined) companyWorkOrder(ctx, session.company, workOrderId);
    // Optional keys are spread in only when the body has them, so an update without data passes no
    // data key, while data: null passes {}.
    const updated = ctx.store.update(kind, record.id, {
      ...pickFields(fields, [...rules.updateFields, 'user_id', 'status']),
      ...(workOrderId === undefined ? {} : { work_order_id: workOrderId }),
      ...('data' in fields ? { data: dataOf(fields) } : {}),
      ...(kind === 'repair' ? { updatedAt: new Date().toISOString() } : {}),
    });
    res.json(answer(req, updated));
  });

  // A resource sent again under its server id is updated, not added twice.
  router.post('/:id/:store', idempotentCreate(ctx), (req: Request, res: Response) => {
    const owner = ownedRecord(sessionOf(res), req.params.id);
    const store = String(req.params.store);
    const fields = bodyOf(req);
    const existing = ctx.store.get('resource', parseId(fields.id));
    // An id counts as known only under this same owner. If id 12 belongs to form 3 and is posted
    // to form 5, a new row is inserted with local_id 12.
    const known = existing && existing.owner_kind === kind && existing.owner_id === owner.id ? existing : undefined;
    // Without a newly stored upload, a known resource keeps its url and a new one gets an empty
    // string.
    const url = storeUpload(ctx.files, `work_orders/${owner.work_order_id}/${rules.folder}/${owner.id}`, fields.url) ?? known?.url ?? '';
    // Setting status here makes a deleted resource active again when it is resent under its server
    // id.
    const values = { ...pickFields(fields, rules.resourceFields), url, store, status: 'active' };
    const resource: ResourceRecord = known
      ? ctx.store.update('resource', known.id, values)
      : ctx.store.insert('resource', { ...values, owner_kind: kind, owner_id: owner.id, local_id: (fields.id as Json) ?? null });
    res.status(known ? 200 : 201).json(resourceAnswer(resource, uploadsBaseUrl(req)));
  });

  router.delete('/:id/:store/*resourceId', (req: Request, res: Response) => {
    const owner = ownedRecord(sessionOf(res), req.params.id);
    // The wildcard lets an id contain slashes; its segments may arrive as an array, so ['a', 'b']
    // becomes 'a/b'.
    const resourceId = ([] as string[]).concat(req.params.resourceId as string | string[]).join('/');
    const resource = ctx.store.get('resource', resourceId);
    if (resource && resource.owner_kind === kind && resource.owner_id === owner.id) {
      // The row stays in the store and is only marked, which is what the active filter in the
      // photos route relies on.
      ctx.store.update('resource', resource.id, { status: 'deleted' });
      res.json({ id: resource.id, status: 'deleted' });
      return;
    }
    // A resource that never reached the server has nothing left to delete.
    res.json({ id: resourceId, status: 'deleted' });
  });

  // Here :id names a work order, not a form, so ownedRecord does not apply.
  if (kind === 'field_construction_form') {
    // The photos of every form of a work order, named by its number (or id).
    router.get('/:id/photos', (req: Request, res: Response) => {
      const { company } = sessionOf(res);
      const workOrder = companyWorkOrderByIdOrNumber(ctx, company, req.params.id);
      // Forms are created with work_order_id as a string, so the numeric id is converted to match.
      const forms = ctx.store.list('field_construction_form', { work_order_id: String(workOrder.id) });
      const base = uploadsBaseUrl(req);
      // Flattens the forms' resources into one list, with form_id telling which form each came
      // from; a form without active resources adds nothing.
      const photos = forms.flatMap((form) =>
        ctx.store
          .list('resource', { owner_kind: kind, owner_id: form.id, status: 'active' })
          .map((resource) => ({ ...resourceAnswer(resource, base), form_id: form.id })),
      );
      res.json({ photos });
    });
  }

  return router;
}
