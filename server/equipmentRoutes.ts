/*
 * Serves the equipment API: listing, creating and patching equipment, adding and patching its
 * attachments, and registering manufacturers. Each route requires a session and works for that
 * session's company; the create routes also pass through the idempotency middleware. Request
 * fields reach the store through the field lists below, while ids that tie records together are
 * resolved or checked first. Uploads are stored under a folder named after the equipment's id, and
 * equipment and attachments are answered through the view functions.
 */
import { Router, type Request, type Response } from 'express';
import { registrySite } from './companyRecords';
import { parseId } from './documentStore';
import { equipmentView, attachmentView } from './equipmentView';
import { notFound } from './httpError';
import { idempotentCreate } from './idempotency';
import type { CompanyRecord, EquipmentAttachmentRecord, EquipmentRecord, JsonObject } from './records';
import { bodyOf, objectField, optionalText, pickFields, queryCount, queryText, textField, type Fields } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf } from './session';
import { storeUpload } from './storeUpload';

/**
 * Request keys that may be copied to an equipment record. location_id and profile_picture are left
 * out because the routes handle them separately, and company_id because it comes from the session.
 */
const EQUIPMENT_FIELDS = [
  'tag_name',
  'serial_number',
  'qr_rfid_tag',
  'deficiency_code_priority',
  'notes',
  'model_description',
  'status',
  'year_manufactured',
  'install_date',
  'material_warranty_expiry_date',
  'labor_warranty_expiry_date',
  'latitude',
  'longitude',
  'equipment_type_id',
  'equipment_type_label',
  'physical_location_id',
  'area_served_id',
  'floor_id',
  'manufacturer_id',
  'manufacturer_name',
  'access',
  'customer_equipment_code',
  'created_by',
  'parent_id',
];
const ATTACHMENT_FIELDS = ['name', 'type', 'created_by', 'description', 'status'];
const DEFAULT_PAGE_SIZE = 50;

// Nested query values arrive as bracketed keys or as JSON text.
function queryObject(req: Request, name: string): Fields {
  const value: unknown = (req.query as Fields)[name];
  // Bracketed keys such as filter[status]=active arrive as an object when the query parser expands
  // them.
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Fields;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      // Text such as null or 5 parses without an error but holds no fields, so it ends as an empty
      // filter too.
      if (parsed && typeof parsed === 'object') return parsed as Fields;
    } catch {
      // not JSON: no filter
    }
  }
  return {};
}

function createdAt(req: Request): string {
  // A missing or unreadable datetime parses to NaN and falls back to the server's clock;
  // toISOString would throw on an invalid date.
  const given = Date.parse(queryText(req, 'datetime') ?? '');
  return new Date(Number.isNaN(given) ? Date.now() : given).toISOString();
}

export function equipmentRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Runs first in each route, because the handlers read the company with sessionOf(res).
  const signedIn = requireSession(ctx);
  const creates = idempotentCreate(ctx);

  const companyEquipment = (company: CompanyRecord, id: unknown): EquipmentRecord => {
    const equipment = ctx.store.get('equipment', id);
    // Equipment of another company gets the same answer as an unknown id, so a caller can't learn
    // that it exists.
    if (!equipment || equipment.company_id !== company.id) throw notFound('Equipment');
    return equipment;
  };

  router.get('/gantrelequipments', signedIn, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const site = registrySite(ctx, company, queryText(req, 'location_id'));
    const status = queryObject(req, 'filter').status;
    const perPage = queryCount(req, 'per_page', DEFAULT_PAGE_SIZE);
    const page = queryCount(req, 'page', 1);
    const equipments = ctx.store
      .list('equipment', { company_id: company.id, location_id: site.id })
      .filter((equipment) => typeof status !== 'string' || equipment.status === status);
    // Groups the attachments by equipment id after a single read of the store, so that the view
    // doesn't query it again for each equipment on the page.
    const attachments = new Map<number, EquipmentAttachmentRecord[]>();
    for (const attachment of ctx.store.list('equipment_attachment')) {
      attachments.set(attachment.equipment_id, [...(attachments.get(attachment.equipment_id) ?? []), attachment]);
    }
    // Pages count from 1: with 50 per page, page 2 takes indexes 50 to 99, and a page past the end
    // is empty. total_count is taken after the status filter but before paging.
    res.json({
      equipments: equipments
        .slice((page - 1) * perPage, page * perPage)
        .map((equipment) => equipmentView(ctx, equipment, attachments.get(equipment.id) ?? [])),
      meta: { current_page: page, total_count: equipments.length },
    });
  });

  router.post('/gantrelequipment', signedIn, creates, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const fields = objectField(bodyOf(req), 'equipment');
    const site = registrySite(ctx, company, textField(fields, 'location_id'));
    // The values after the picked fields win over request fields of the same name, so the order of
    // this object matters.
    const equipment = ctx.store.insert('equipment', {
      ...pickFields(fields, EQUIPMENT_FIELDS),
      company_id: company.id,
      location_id: site.id,
      status: optionalText(fields, 'status') ?? 'active',
      created_at: createdAt(req),
      profile_picture_url: null,
      recent_surveys: [],
      in_progress_activities: false,
    });
    // The folder name needs the new record's id, so the picture can be stored only after the
    // insert, and its address takes a second write.
    const picture = storeUpload(ctx.files, `equipments/${equipment.id}`, fields.profile_picture);
    const stored = picture ? ctx.store.update('equipment', equipment.id, { profile_picture_url: picture }) : equipment;
    res.status(201).json({ equipment: equipmentView(ctx, stored) });
  });

  router.patch('/gantrelequipment/:id', signedIn, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const equipment = companyEquipment(company, req.params.id);
    const fields = objectField(bodyOf(req), 'equipment');
    const locationId = optionalText(fields, 'location_id');
    // Without the key, picture stays undefined and the stored address is kept.
    const picture = 'profile_picture' in fields ? storeUpload(ctx.files, `equipments/${equipment.id}`, fields.profile_picture) : undefined;
    // Spreading an empty object leaves the key out of the patch altogether, so a request without a
    // location or picture doesn't touch those fields. A given location goes through registrySite,
    // as it does on create.
    const updated = ctx.store.update('equipment', equipment.id, {
      ...pickFields(fields, EQUIPMENT_FIELDS),
      ...(locationId === undefined ? {} : { location_id: registrySite(ctx, company, locationId).id }),
      ...(picture === undefined ? {} : { profile_picture_url: picture }),
    });
    res.json({ equipment: equipmentView(ctx, updated) });
  });

  // A photo marked as profile picture becomes the equipment's only one.
  const applyAttachment = (equipment: EquipmentRecord, attachmentId: number, fields: Fields) => {
    // Without a new file, file_url stays out of the patch and the attachment keeps the one it has.
    const fileUrl = storeUpload(ctx.files, `equipments/${equipment.id}`, fields.file);
    const patch: JsonObject = { ...pickFields(fields, ATTACHMENT_FIELDS), ...(fileUrl ? { file_url: fileUrl } : {}) };
    if ('is_profile_picture' in fields) patch.is_profile_picture = Boolean(fields.is_profile_picture);
    const attachment = ctx.store.update('equipment_attachment', attachmentId, patch);
    // Tests the updated record, not the request: a new file for the attachment that is already the
    // profile picture also reaches the equipment, even when the request doesn't repeat the flag.
    if (attachment.is_profile_picture) {
      for (const other of ctx.store.list('equipment_attachment', { equipment_id: equipment.id })) {
        if (other.id !== attachment.id && other.is_profile_picture) ctx.store.update('equipment_attachment', other.id, { is_profile_picture: false });
      }
      ctx.store.update('equipment', equipment.id, { profile_picture_url: attachment.file_url });
    }
    return attachment;
  };

  router.post('/gantrelequipmentattachment', signedIn, creates, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const equipment = companyEquipment(company, queryText(req, 'equipment_id'));
    const fields = objectField(bodyOf(req), 'equipment_attachment');
    // Inserted with defaults first, because applyAttachment updates an attachment by its id. Its
    // patch then puts the request's type, status and file over these values.
    const created = ctx.store.insert('equipment_attachment', {
      equipment_id: equipment.id,
      created_at: createdAt(req),
      status: 'active',
      file_url: null,
      is_profile_picture: false,
      type: 'Equipment Photos',
    });
    res.status(201).json({ equipment_attachment: attachmentView(applyAttachment(equipment, created.id, fields)) });
  });

  router.patch('/gantrelequipmentattachment/:id', signedIn, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const equipment = companyEquipment(company, queryText(req, 'equipment_id'));
    const attachment = ctx.store.get('equipment_attachment', req.params.id);
    // The equipment was checked against the company just above, so requiring the attachment to
    // hang on it keeps out attachments of other companies too.
    if (!attachment || attachment.equipment_id !== equipment.id) throw notFound('Equipment attachment');
    const fields = objectField(bodyOf(req), 'equipment_attachment');
    res.json({ equipment_attachment: attachmentView(applyAttachment(equipment, attachment.id, fields)) });
  });

  // A manufacturer of a known name gains the trade instead of being added twice.
  router.post('/gantrelmanufacturer', signedIn, creates, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const name = textField(objectField(bodyOf(req), 'manufacturer'), 'name').trim();
    const trade = ctx.store.get('eq_trade', parseId(queryText(req, 'trade_id')));
    // An unknown trade, or one of another company, is ignored and doesn't fail the request; the
    // manufacturer is then saved without a trade being added.
    const tradeIds = trade && trade.company_id === company.id ? [trade.id] : [];
    // Names are compared without regard to case and the requested one is trimmed, so " ACME "
    // finds a stored "Acme".
    const existing = ctx.store
      .list('eq_manufacturer', { company_id: company.id })
      .find((manufacturer) => String(manufacturer.name).toLowerCase() === name.toLowerCase());
    // The Set keeps a trade from being listed twice: [3, 5] stays the same when 5 is added and
    // becomes [3, 5, 7] with 7. A manufacturer that was found keeps its stored name.
    const manufacturer = existing
      ? ctx.store.update('eq_manufacturer', existing.id, {
          trade_ids: [...new Set([...((existing.trade_ids as number[]) ?? []), ...tradeIds])],
        })
      : ctx.store.insert('eq_manufacturer', { company_id: company.id, name, created_at: createdAt(req), status: 'active', trade_ids: tradeIds });
    const { company_id: _company, ...answer } = manufacturer;
    // The status tells the app whether a known manufacturer was updated (200) or a new one was
    // added (201).
    res.status(existing ? 200 : 201).json({ manufacturer: answer });
  });

  return router;
}
