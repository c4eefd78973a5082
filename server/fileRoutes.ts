import { Router, type Request, type Response } from 'express';
import { checkFileRead, checkFileWrite } from './fileAccess';
import { isDataUri, isImageType, normalisePath } from './fileStore';
import { badRequest, notFound } from './httpError';
import { bodyOf, optionalText, queryText, textField } from './requestFields';
import type { ServerContext } from './serverContext';
import { activeUser, bearerSession, requireSession, sessionOf } from './session';
import { grantedAddress, grantedUserId } from './uploadGrants';

// POST /api/resources/upload-resource: a file as a data URI, stored under the
// path the app chose relative to the upload base URL.
export function resourceUploadRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use(requireSession(ctx));
  router.post('/upload-resource', (req: Request, res: Response) => {
    const fields = bodyOf(req);
    const data = textField(fields, 'data');
    if (!isDataUri(data)) throw badRequest('Field data must be a data URI');
    const target = normalisePath(textField(fields, 'path'));
    const session = sessionOf(res);
    checkFileWrite(ctx, session, target);
    const path = ctx.files.putDataUri(target, data, optionalText(fields, 'contentType'));
    res.status(201).json({ path, url: grantedAddress(ctx, req, session.claims.sid, path) });
  });
  return router;
}

// GET /uploads/<path>: the stored files, as the app's upload base URL
// addresses them, for users of the company they belong to, named by a bearer
// token or by the grant in an address this server handed out. A file never runs
// as a page of this server's origin: no sniffing, a sandbox, and anything but
// an image is a download.
export function uploadsRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.get('/*filePath', (req: Request, res: Response) => {
    const segments = ([] as string[]).concat(req.params.filePath as string | string[]);
    const path = normalisePath(segments.join('/'));
    const grant = queryText(req, 'grant');
    const reader = grant === undefined ? bearerSession(ctx, req).user : activeUser(ctx, grantedUserId(ctx, path, grant));
    const file = ctx.files.get(path);
    if (!file) throw notFound('File');
    checkFileRead(ctx, reader, path);
    res.set({ 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox', 'Cache-Control': 'private, no-cache' });
    if (!isImageType(file.content_type)) res.attachment(path.split('/').pop());
    res.type(file.content_type).send(Buffer.from(file.data));
  });
  return router;
}
