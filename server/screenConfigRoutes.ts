/*
 * Serves form configurations to a signed-in caller: one route picks the single form that fits a
 * trade, service and work type, the other returns the full list. Both go through requireSession
 * and then companyConfigs, which admits just the configuration id of the session's own company.
 */
import { Router, type Request, type Response } from 'express';
import { notFound } from './httpError';
import type { ScreenConfigRecord } from './records';
import { queryText } from './requestFields';
import type { ServerContext } from './serverContext';
import { requireSession, sessionOf } from './session';

const DEFAULT = 'default';

function narrowed(candidates: ScreenConfigRecord[], field: 'trade' | 'service' | 'work_type', wanted: string): ScreenConfigRecord[] {
  // wanted must arrive in lower case, since the record's side alone is lowered here.
  const exact = candidates.filter((config) => String(config[field]).toLowerCase() === wanted);
  return exact.length > 0 ? exact : candidates.filter((config) => String(config[field]).toLowerCase() === DEFAULT);
}

// The form for a trade, service and work type: the newest active one that
// matches each key, falling back to "default" key by key.
export function chooseScreenConfig(configs: ScreenConfigRecord[], trade: string, service: string, workType: string): ScreenConfigRecord | undefined {
  const key = (value: string) => (value || DEFAULT).toLowerCase();
  let candidates = configs.filter((config) => config.status === 'active');
  candidates = narrowed(candidates, 'trade', key(trade));
  candidates = narrowed(candidates, 'service', key(service));
  // Earlier keys are settled by now: with the seeded forms for HVAC and Repair no service matches,
  // so those with service default remain, and the work type is looked up among them.
  candidates = narrowed(candidates, 'work_type', key(workType));
  // An empty list gives undefined, which the route answers as {}.
  return [...candidates].sort((a, b) => Number(b.last_modified.date) - Number(a.last_modified.date))[0];
}

export function screenConfigRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use(requireSession(ctx));

  const companyConfigs = (res: Response, configId: unknown): ScreenConfigRecord[] => {
    const { company } = sessionOf(res);
    // Compared as text, because the id from the path is a string.
    if (String(configId) !== String(company.config_id)) throw notFound('Configuration');
    return ctx.store.list('screen_config', { config_id: company.config_id });
  };

  router.get('/:configId/services-config', (req: Request, res: Response) => {
    const configs = companyConfigs(res, req.params.configId);
    const chosen = chooseScreenConfig(configs, queryText(req, 'trade') ?? '', queryText(req, 'service') ?? '', queryText(req, 'work_type') ?? '');
    res.json(chosen ?? {});
  });

  router.get('/:configId/multiple-services-configs', (req: Request, res: Response) => {
    res.json({ screen_configs: companyConfigs(res, req.params.configId) });
  });

  return router;
}
