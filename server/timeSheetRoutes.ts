/*
 * Serves time sheets and their entries to the signed-in user, plus the search that finds locations
 * and appointments. Every route runs behind requireSession, and sheets are reached through helpers
 * that look only among those of the session's user and company. Entries carry no owner, so access
 * to one is decided by its sheet. The routes that write entries first check the whole list and
 * then write, and each write also renews the sheet's modification date.
 */
import { Router, type Request, type Response } from 'express';
import { distanceMiles } from './geo';
import { badRequest, notFound, unprocessable } from './httpError';
import type { Json, JsonObject, TimeSheetEntryRecord, TimeSheetRecord } from './records';
import { bodyOf, listField, queryNumber, queryText, textField, type Fields } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf, type Session } from './session';

/**
 * Checks the shape only, so 2024-13-45 passes. The fixed width lets dates be compared as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Dropped silently from an update instead of being refused, so a client may send back a whole
 * sheet as it received it.
 */
const READ_ONLY_SHEET_FIELDS = ['id', 'Id', 'company_id', 'user_id', 'TimeSheetNumber', 'TimeSheetEntryCount', 'TimeSheetEntries', 'CreatedDate', 'LastModifiedDate'];
const SEARCH_LIMIT = 10;

/**
 * Sent unchanged by GET /entry/fields. Holiday stays in the list with active false, so a client
 * has to look at that flag.
 */
const entryFields = {
  fields: [
    {
      name: 'Labor_Type__c',
      label: 'Labor Type',
      picklistValues: [
        { label: 'Regular', value: 'Regular', active: true },
        { label: 'Overtime', value: 'Overtime', active: true },
        { label: 'Weekend', value: 'Weekend', active: true },
        { label: 'Holiday', value: 'Holiday', active: false },
      ],
    },
    {
      name: 'Reason__c',
      label: 'Reason',
      picklistValues: [
        { label: 'Lunch', value: 'Lunch', active: true },
        { label: 'Rest break', value: 'Rest_Break', active: true },
        { label: 'Personal', value: 'Personal', active: true },
      ],
    },
    { name: 'Mobile_Type__c', label: 'Mobile Type', picklistValues: [] },
  ],
};

/**
 * Pads the number to twelve digits after the prefix: crmId('1TE', 42) gives 1TE000000000042.
 */
function crmId(prefix: string, id: number): string {
  return `${prefix}${String(id).padStart(12, '0')}`;
}

function entryAnswer(entry: TimeSheetEntryRecord): JsonObject {
  // Removes the store's numeric id, so clients know an entry by its Id alone.
  const { id: _id, ...fields } = entry;
  return fields;
}

function entryInput(value: unknown): Fields {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw badRequest('Each time-sheet entry must be an object');
  // Discards an id sent by the client, which would otherwise reach the store with the other
  // fields.
  const { id: _id, ...fields } = value as Fields;
  return fields;
}

export function timeSheetRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use(requireSession(ctx));

  const ownSheets = ({ user, company }: Session) => ctx.store.list('time_sheet', { user_id: user.id, company_id: company.id });
  // A sheet of another user or company gives the same 404 as one that does not exist.
  const ownSheet = (session: Session, sheetId: unknown): TimeSheetRecord => {
    const sheet = ownSheets(session).find((candidate) => candidate.Id === sheetId);
    if (!sheet) throw notFound('Time sheet');
    return sheet;
  };
  const ownEntry = (session: Session, entryId: unknown): TimeSheetEntryRecord => {
    const entry = ctx.store.list('time_sheet_entry').find((candidate) => candidate.Id === entryId);
    if (!entry) throw notFound('Time-sheet entry');
    // Called for its check alone: it throws when the entry's sheet is not the session's own.
    ownSheet(session, entry.TimeSheetId);
    return entry;
  };
  const entriesOf = (sheet: TimeSheetRecord) => ctx.store.list('time_sheet_entry', { TimeSheetId: sheet.Id }).map(entryAnswer);
  // Looks the sheet up without a session, so callers must have checked the owner already; a
  // missing sheet is passed over.
  const touch = (sheetId: string) => {
    const sheet = ctx.store.list('time_sheet', { Id: sheetId })[0];
    if (sheet) ctx.store.update('time_sheet', sheet.id, { LastModifiedDate: new Date().toISOString() });
  };

  router.get('/', (req: Request, res: Response) => {
    const start = queryText(req, 'start_date');
    const end = queryText(req, 'end_date');
    if (!start || !end || !DATE.test(start) || !DATE.test(end)) throw badRequest('start_date and end_date must be YYYY-MM-DD');
    // Keeps sheets that overlap the range, both ends included: one from 2024-06-01 to 2024-06-07
    // is found by a range starting on 2024-06-07.
    const sheets = ownSheets(sessionOf(res)).filter((sheet) => sheet.StartDate <= end && sheet.EndDate >= start);
    res.json(
      sheets.map((sheet) => {
        const { id: _id, company_id: _company, user_id: _user, ...fields } = sheet;
        const records = entriesOf(sheet);
        // The count is taken from the entries just read and placed after the sheet's fields, so it
        // replaces any stored value.
        return { ...fields, TimeSheetEntryCount: records.length, TimeSheetEntries: { totalSize: records.length, done: true, records } };
      }),
    );
  });

  router.put('/', (req: Request, res: Response) => {
    const fields = bodyOf(req);
    const sheet = ownSheet(sessionOf(res), textField(fields, 'Id'));
    // Id selects the sheet above and is among the fields removed here, so an update cannot change
    // it.
    const changes = Object.fromEntries(Object.entries(fields).filter(([name]) => !READ_ONLY_SHEET_FIELDS.includes(name))) as JsonObject;
    ctx.store.update('time_sheet', sheet.id, { ...changes, LastModifiedDate: new Date().toISOString() });
    res.json({ success: true, Id: sheet.Id });
  });

  router.get('/entries', (req: Request, res: Response) => {
    res.json(entriesOf(ownSheet(sessionOf(res), queryText(req, 'time_sheet_id'))));
  });

  router.post('/entries', (req: Request, res: Response) => {
    const session = sessionOf(res);
    const entries = listField(bodyOf(req), 'timeSheetEntries').map(entryInput);
    // All sheets are checked before the first insert, so one foreign or unknown sheet refuses the
    // whole list and leaves nothing half written.
    entries.forEach((entry) => ownSheet(session, entry.TimeSheetId));
    const results = entries.map((entry) => {
      const { Id: _ignored, ...fields } = entry;
      // Two steps, because Id is built from the number that the store assigns on insert; it is
      // blank until the update below.
      const created = ctx.store.insert('time_sheet_entry', { ...(fields as JsonObject), Id: '', TimeSheetId: String(entry.TimeSheetId) });
      const stored = ctx.store.update('time_sheet_entry', created.id, { Id: crmId('1TE', created.id) });
      touch(stored.TimeSheetId);
      // Echoes the client's own localId, or null without one, so that it can match each new Id to
      // the entry it sent.
      return { success: true, Id: stored.Id, localId: (entry.localId as Json) ?? null };
    });
    res.status(201).json({ results });
  });

  router.put('/entries', (req: Request, res: Response) => {
    const session = sessionOf(res);
    const entries = listField(bodyOf(req), 'timeSheetEntries').map(entryInput);
    // Resolves every entry before any is changed. TimeSheetId may be left out, but if sent it must
    // equal the stored one.
    const targets = entries.map((entry) => {
      const target = ownEntry(session, entry.Id);
      if (entry.TimeSheetId !== undefined && entry.TimeSheetId !== target.TimeSheetId) {
        throw unprocessable('An entry cannot move to another time sheet');
      }
      return target;
    });
    const results = entries.map((entry, index) => {
      // Results and targets share the order of the input, hence the index. Id comes last so that
      // the stored value wins over the one sent.
      const stored = ctx.store.update('time_sheet_entry', targets[index].id, { ...(entry as JsonObject), Id: targets[index].Id });
      touch(stored.TimeSheetId);
      return { success: true, Id: stored.Id };
    });
    res.json({ results });
  });

  router.post('/entries/delete', (req: Request, res: Response) => {
    const session = sessionOf(res);
    // All entries are found and checked first, so an unknown one stops the request before anything
    // is removed.
    const targets = listField(bodyOf(req), 'timeSheetEntries').map((entry) => ownEntry(session, entryInput(entry).Id));
    for (const target of targets) {
      ctx.store.remove('time_sheet_entry', target.id);
      // Uses the sheet id held in the target, as the entry itself is gone by now.
      touch(target.TimeSheetId);
    }
    res.json({ results: targets.map((target) => ({ success: true, Id: target.Id })) });
  });

  router.get('/entry/fields', (_req: Request, res: Response) => {
    res.json(entryFields);
  });

  // Locations by name, or service appointments by the digits of their numbers.
  router.get('/query', (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const text = (queryText(req, 'query') ?? '').trim().toLowerCase();
    const type = queryText(req, 'type') ?? 'Location';
    const position = { lat: queryNumber(req, 'latitude', 0), lng: queryNumber(req, 'longitude', 0) };
    // Missing coordinates default to 0, so the point 0, 0 means that no position was given. The
    // distance is then undefined and JSON leaves the field out.
    const located = position.lat !== 0 || position.lng !== 0;
    const distance = (lat: number, lng: number) => (located ? Number(distanceMiles(position, { lat, lng }).toFixed(1)) : undefined);
    // Any other type falls through to the search for locations.
    if (type === 'ServiceAppointment') {
      // "SA-1024" is reduced to 1024, so the prefix may be typed or not; a text without digits
      // matches every appointment.
      const digits = text.replace(/\D/g, '');
      const appointments = ctx.store
        .list('work_order', { company_id: company.id })
        .filter((workOrder) => !digits || String(workOrder.external_id).includes(digits))
        .slice(0, SEARCH_LIMIT)
        .map((workOrder) => ({
          attributes: { type: 'ServiceAppointment' },
          Id: crmId('08p', workOrder.id),
          AppointmentNumber: `SA-${workOrder.external_id}`,
          ParentRecordId: crmId('0WO', workOrder.id),
          ParentRecord: { Name: `WO-${workOrder.external_id}` },
          distance: distance(Number(workOrder.latitude), Number(workOrder.longitude)),
        }));
      res.json(appointments);
      return;
    }
    // An empty text matches every site. The list is cut to ten before distances are worked out, so
    // these are the first ten in store order, not the nearest.
    const locations = ctx.store
      .list('site', { company_id: company.id })
      .filter((site) => site.name.toLowerCase().includes(text))
      .slice(0, SEARCH_LIMIT)
      .map((site) => ({ attributes: { type: 'Location' }, Id: `131${site.id}`, Name: site.name, distance: distance(site.latitude, site.longitude) }));
    res.json(locations);
  });

  return router;
}
