/*
 * Answers the company requests of a signed-in user: a registration QR code, the companies on
 * offer, and the equipment catalogs with their checksums. The session middleware runs before each
 * handler and supplies the user and company that the handlers read back from the response. Catalog
 * data is looked up by the session's company, not by an id from the request.
 */
import { Router, type Request, type Response } from 'express';
import QRCode from 'qrcode';
import { catalogChecksum, catalogRows, checksumFlags, isCatalogName } from './equipmentCatalogs';
import { notFound } from './httpError';
import { queryCount, queryText } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf } from './session';

const CATALOG_PREFIX = 'gantrelequipment';

export function companyRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use(requireSession(ctx));

  router.get('/qrcode', async (_req: Request, res: Response) => {
    const { company } = sessionOf(res);
    // Encoding keeps a code with characters such as `&` or `+` whole inside the link.
    const link = `qtxapp://registration?affiliate_id=${encodeURIComponent(company.access_code)}`;
    res.json({ base64: await QRCode.toDataURL(link, { margin: 1, width: 300 }), code: company.access_code });
  });

  router.get('/availablecompanies', (req: Request, res: Response) => {
    const { user } = sessionOf(res);
    const page = queryCount(req, 'page', 1);
    const limit = queryCount(req, 'limit', 25, 100);
    const query = queryText(req, 'query')?.trim().toLowerCase() ?? '';
    // Users without `masquerade` see only the companies they belong to. Sorting comes before
    // paging so that pages follow one order.
    const offered = ctx.store
      .list('company')
      .filter((company) => user.masquerade || user.company_ids.includes(company.id))
      .filter((company) => company.name.toLowerCase().includes(query))
      .sort((a, b) => a.name.localeCompare(b.name));
    // Page 2 with a limit of 25 takes positions 25 to 49, while `count` is the number of matches
    // on all pages.
    res.json({
      companies: offered.slice((page - 1) * limit, page * limit).map((company) => ({ id: company.id, name: company.name })),
      count: offered.length,
    });
  });

  router.get('/gantrelcatalogschecksum', (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    res.json({ checksum: checksumFlags(ctx, company.id, (name) => queryText(req, `${name}_checksum`)) });
  });

  // GET /companies/gantrelequipment<catalog>, the catalog's name written straight after the path.
  router.get('/:catalogPath', (req: Request, res: Response) => {
    // This pattern matches any single path segment, so the fixed routes must stay registered above
    // it.
    const { company } = sessionOf(res);
    const path = String(req.params.catalogPath);
    const name = path.startsWith(CATALOG_PREFIX) ? path.slice(CATALOG_PREFIX.length) : '';
    if (!isCatalogName(name)) throw notFound('Catalog');
    res.json({ checksum: catalogChecksum(ctx, company.id, name), [name]: catalogRows(ctx, company.id, name) });
  });

  return router;
}
