/*
 * Serves read-only lookups to signed-in users: trades, sites and external parts. Sites and parts
 * are limited to the company of the session, while the trade list is the same for everyone. Each
 * route reads its records from the store, then filters, orders and cuts them in memory before it
 * answers.
 */
import { Router, type Request, type Response } from 'express';
import { distanceMiles } from './geo';
import type { SiteRecord } from './records';
import { queryCount, queryNumber, queryText } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf } from './session';

const DEFAULT_PARTS_LIST = 20;

// Trade lists, site search and the parts inventory.
export function lookupRoutes(ctx: ServerContext): Router {
  const router = Router();
  const signedIn = requireSession(ctx);

  router.get('/trades/wotrades', signedIn, (_req: Request, res: Response) => {
    res.json({ trades: ctx.store.list('wo_trade') });
  });

  router.get('/locations', signedIn, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const text = queryText(req, 'query')?.trim().toLowerCase();
    const latitude = queryNumber(req, 'latitude', 0);
    const longitude = queryNumber(req, 'longitude', 0);
    // Both coordinates default to 0, and 0/0 stands for no position. One value other than 0 is
    // enough to make a position, so a point on the equator still works.
    const position = latitude !== 0 || longitude !== 0 ? { lat: latitude, lng: longitude } : undefined;
    const limit = queryCount(req, 'limit', 10, 10);
    const integrations = (company.configurations.integrations ?? {}) as Record<string, unknown>;
    // Miles rounded to two decimals. Without a position every site gets 0, which leaves the order
    // to the name; sites that round to the same distance are ordered by name too.
    const distance = (site: SiteRecord) => (position ? Number(distanceMiles(position, { lat: site.latitude, lng: site.longitude }).toFixed(2)) : 0);
    const sites = ctx.store
      .list('site', { company_id: company.id })
      .filter((site) => !text || site.name.toLowerCase().includes(text) || site.client_name.toLowerCase().includes(text))
      .sort((a, b) => distance(a) - distance(b) || a.name.localeCompare(b.name))
      .slice(0, limit);
    res.json(
      sites.map((site) => {
        // Trade ids without a record are dropped. The answer built from the rest puts longitude
        // first in coordinates, as GeoJSON requires, and gives trade_services one of two shapes:
        // grouped by trade with names only for the salesforce integration, otherwise one flat list
        // in which each service carries its trade_id.
        const trades = site.trade_ids.map((id) => ctx.store.get('wo_trade', id)).filter((trade) => trade !== undefined);
        return {
          id: site.id,
          name: site.name,
          external_id: site.external_id,
          client_id: site.client_id,
          client_name: site.client_name,
          distance: distance(site),
          address: site.address,
          latitude: site.latitude,
          longitude: site.longitude,
          location: { type: 'Point', coordinates: [site.longitude, site.latitude] },
          contacts: site.contacts,
          trade_services:
            integrations.trades === 'salesforce'
              ? trades.map((trade) => ({ name: trade.name, trade_services: trade.trade_services.map(({ name }) => ({ name })) }))
              : trades.flatMap((trade) => trade.trade_services.map((service) => ({ ...service, trade_id: trade.id }))),
          services: trades.flatMap((trade) => trade.trade_services.map((service) => ({ ...service, trade: { id: trade.id, name: trade.name } }))),
        };
      }),
    );
  });

  router.get('/externalparts', signedIn, (req: Request, res: Response) => {
    const { company } = sessionOf(res);
    const parts = ctx.store.list('external_part', { company_id: company.id }).map(({ company_id: _company, ...part }) => part);
    const filter = queryText(req, 'filter')?.trim().toLowerCase();
    // Without a filter the first 20 parts are returned, and page and per_page are not read.
    if (!filter) {
      res.json(parts.slice(0, DEFAULT_PARTS_LIST));
      return;
    }
    const page = queryCount(req, 'page', 1);
    const perPage = queryCount(req, 'per_page', 100, 100);
    // A part matches when any one of the three texts contains the filter, ignoring case.
    const matching = parts.filter((part) => [part.name, part.description, part.serial_number].some((text) => text.toLowerCase().includes(filter)));
    // Pages count from 1: page 2 with 100 per page takes indexes 100 to 199. A page past the end
    // gives an empty list.
    res.json(matching.slice((page - 1) * perPage, page * perPage));
  });

  return router;
}
