/*
 * Assembles the Express application from the shared context: guards and recorders first, then the
 * body parsers, the routers, and the error handling. Express runs these in the order they are
 * registered, so moving a line changes which requests it sees and what has been done to them by
 * then. Building the app doesn't start listening; that is left to the caller.
 */
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { companyRoutes } from './companyRoutes';
import { equipmentRoutes } from './equipmentRoutes';
import { errorHandler, notFoundHandler } from './errorHandler';
import { resourceUploadRoutes, uploadsRoutes } from './fileRoutes';
import { lookupRoutes } from './lookupRoutes';
import { oauthRoutes } from './oauthRoutes';
import { announcedBodyWithinLimit, limitJsonDepth, MAX_BODY_BYTES, ownHostOnly, wellFormedUrl } from './requestGuards';
import { screenConfigRoutes } from './screenConfigRoutes';
import type { ServerContext } from './serverContext';
import { fieldConstructionFormRules, repairRules, serviceRecordRoutes } from './serviceRecordRoutes';
import { testRoutes } from './testRoutes';
import { timeSheetRoutes } from './timeSheetRoutes';
import { userRoutes } from './userRoutes';
import { webOriginCors } from './webOriginCors';
import { workOrderLogRoutes } from './workOrderLogRoutes';
import { workOrderRoutes } from './workOrderRoutes';

export interface AppOptions {
  testRoutes: boolean;
  logRequests: boolean;
  reseed: () => void;
}

function logRequests(req: Request, res: Response, next: NextFunction): void {
  const started = Date.now();
  // Waits for `finish` because the status and duration are known only then. The query string is
  // cut off, so its values don't reach the log.
  res.on('finish', () => console.log('[api] %s %s %d %dms', req.method, req.originalUrl.split('?')[0], res.statusCode, Date.now() - started));
  next();
}

export function createApp(ctx: ServerContext, options: AppOptions): Express {
  const app = express();
  app.disable('x-powered-by');
  // Bracketed query keys (include[floor]=true) become nested objects.
  app.set('query parser', 'extended');

  // Comes first so that requests refused by the guards below are logged too.
  if (options.logRequests) app.use(logRequests);
  app.use(ownHostOnly);
  app.use(webOriginCors(ctx.settings.webOrigins));
  app.use(wellFormedUrl);
  app.use(ctx.requestLog.record);
  app.use(announcedBodyWithinLimit);
  // Mounted above the faults, the ledger and the shared parsers, so requests answered here pass
  // through none of them. That is why this mount needs its own JSON parser.
  if (options.testRoutes) app.use('/__test', express.json({ verify: limitJsonDepth }), testRoutes(ctx, options.reseed));
  app.use(ctx.faults.middleware);
  app.use(ctx.ledger.record);
  app.use(express.json({ limit: MAX_BODY_BYTES, verify: limitJsonDepth }));
  app.use(express.urlencoded({ extended: false, limit: '1mb' }));
  // Must follow the parsers, since `req.body` isn't filled before them.
  app.use(ctx.requestLog.attachBody);

  app.use('/oauth', oauthRoutes(ctx));
  app.use('/uploads', uploadsRoutes(ctx));

  const api = express.Router();
  api.get('/ping', (_req, res) => {
    res.json({ ok: true, time: new Date().toISOString() });
  });
  api.use('/users', userRoutes(ctx));
  api.use('/companies', companyRoutes(ctx));
  api.use('/workorders', workOrderRoutes(ctx));
  api.use('/workorderlogs', workOrderLogRoutes(ctx));
  api.use('/repairs', serviceRecordRoutes(ctx, repairRules));
  api.use('/field-construction-forms', serviceRecordRoutes(ctx, fieldConstructionFormRules));
  api.use('/resources', resourceUploadRoutes(ctx));
  api.use('/screen-configurations', screenConfigRoutes(ctx));
  // `keep` runs ahead of the time sheet routes and sees the parsed body.
  api.use('/time-sheets', ctx.timeSheetInbox.keep, timeSheetRoutes(ctx));
  // These two have no prefix of their own, so they are tried for any `/api` request that the
  // routers above passed on.
  api.use(lookupRoutes(ctx));
  api.use(equipmentRoutes(ctx));
  app.use('/api', api);

  // Reached when no route has answered. The error handler stays last because Express passes an
  // error only to handlers registered after the point where it arose.
  app.use(notFoundHandler);
  app.use(errorHandler);
  return app;
}
