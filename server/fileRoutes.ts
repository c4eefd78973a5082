import { Router, type Request, type Response } from 'express';
import { isDataUri, normalisePath } from './fileStore';
import { badRequest, notFound } from './httpError';
import { bodyOf, optionalText, textField } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, uploadsBaseUrl } from './session';

// POST /api/resources/upload-resource: a file as a data URI, stored under the
// path the app chose relative to the upload base URL.
export function resourceUploadRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use(requireSession(ctx));
  router.post('/upload-resource', (req: Request, res: Response) => {
    const fields = bodyOf(req);
    const data = textField(fields, 'data');
    if (!isDataUri(data)) throw badRequest('Field data must be a data URI');
    const path = ctx.files.putDataUri(textField(fields, 'path'), data, optionalText(fields, 'contentType'));
    res.status(201).json({ path, url: `${uploadsBaseUrl(req)}${path}` });
  });
  return router;
}

// GET /uploads/<path>: the stored files, as the app's upload base URL addresses them.
export function uploadsRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.get('/*filePath', (req: Request, res: Response) => {
    const segments = ([] as string[]).concat(req.params.filePath as string | string[]);
    const file = ctx.files.get(normalisePath(segments.join('/')));
    if (!file) throw notFound('File');
    res.type(file.content_type).set('Cache-Control', 'no-cache').send(Buffer.from(file.data));
  });
  return router;
}
