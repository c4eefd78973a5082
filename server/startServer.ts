/*
 * Assembles the API server and starts it on the loopback address. startServer opens the database,
 * builds the stores and services over it, gathers them in one context shared with the app, seeds
 * demo data if needed and only then listens. The handle it returns exposes the same live objects
 * that the routes use, so a caller can inspect or change the server's state directly. Reseeding
 * and closing are closures over that context.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './createApp';
import { ServerDatabase } from './database';
import { DocumentStore } from './documentStore';
import { Faults } from './faults';
import { FileStore } from './fileStore';
import { loadSeed } from './loadSeed';
import { hashPassword } from './passwords';
import { RecordLedger, type LedgerEntry } from './recordLedger';
import { RequestLog, type RecordedRequest } from './requestLog';
import type { ServerContext } from './serverContext';
import { readServerSettings, type ServerSettings } from './settings';
import { SignInThrottle } from './signInThrottle';
import { TimeSheetInbox, type ReceivedTimeSheetCall } from './timeSheetInbox';
import { TokenService } from './tokenService';

export const DEFAULT_PORT = 4010;
const HOST = '127.0.0.1';
/**
 * The tables that reseed empties; a table missing here would keep its rows through a reseed.
 */
const TABLES = ['records', 'files', 'refresh_tokens', 'sessions', 'legacy_sessions', 'idempotency_keys'];

export interface StartServerOptions {
  // 0 picks a free port; default TESVARO_API_PORT or 4010.
  port?: number;
  // SQLite file to load from and save to; in memory when absent.
  dbFile?: string;
  // Load the demo data into an empty database (default true).
  seed?: boolean;
  // Mount the /__test routes (default: TESVARO_TEST_ROUTES=1).
  testRoutes?: boolean;
  logRequests?: boolean;
  settings?: Partial<ServerSettings>;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  faults: Faults;
  db: ServerDatabase;
  store: DocumentStore;
  tokens: TokenService;
  requests: RecordedRequest[];
  // Records created or changed through the API since the last reseed.
  ledger: LedgerEntry[];
  // The time-sheet writes received, whole, oldest first.
  timeSheetCalls: ReceivedTimeSheetCall[];
  settings: ServerSettings;
  // Fresh demo data, no faults and empty logs, as POST /__test/reseed.
  reseed(): void;
}

function defaultPort(): number {
  const fromEnv = Number(process.env.TESVARO_API_PORT);
  // An unset variable converts to NaN and falls back to the default; zero is accepted, since it
  // asks for a free port.
  return Number.isInteger(fromEnv) && fromEnv >= 0 ? fromEnv : DEFAULT_PORT;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // Turns a failure to bind, such as a port in use, into a rejection. The listener is removed
    // once listening, because a settled promise would silently swallow later errors.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      // Reads the port back from the socket, as the requested one may have been 0.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  // Options win over the environment, field by field; a field passed explicitly as undefined also
  // overrides.
  const settings = { ...readServerSettings(), ...options.settings };
  const db = await ServerDatabase.open(options.dbFile);
  const store = new DocumentStore(db);
  const files = new FileStore(db);
  const tokens = new TokenService(db, settings);
  // Settings hold the window in seconds while the throttle counts in milliseconds: 900 becomes
  // 900000.
  const signIns = new SignInThrottle(settings.signInFailureLimit, settings.signInWindowSeconds * 1000);
  const ctx: ServerContext = { settings, db, store, files, tokens, faults: new Faults(), requestLog: new RequestLog(), ledger: new RecordLedger(), signIns, timeSheetInbox: new TimeSheetInbox() };

  // Hashed once up front, so that reseed needs no await and can run synchronously.
  const demoPasswordHash = await hashPassword(settings.demoPassword);
  const seedDemoData = () => db.transaction(() => loadSeed(store, files, tokens, demoPasswordHash));
  const reseed = () => {
    ctx.faults.reset();
    ctx.requestLog.clear();
    ctx.ledger.clear();
    ctx.timeSheetInbox.clear();
    db.transaction(() => TABLES.forEach((table) => db.run(`DELETE FROM ${table}`)));
    tokens.forgetRotations();
    signIns.reset();
    seedDemoData();
  };
  // Only an empty store is seeded, so records saved in a database file survive a restart.
  if (options.seed !== false && store.isEmpty()) seedDemoData();

  const app = createApp(ctx, {
    testRoutes: options.testRoutes ?? process.env.TESVARO_TEST_ROUTES === '1',
    logRequests: options.logRequests ?? false,
    reseed,
  });
  const server = createServer(app);
  const port = await listen(server, options.port ?? defaultPort());

  let closed: Promise<void> | undefined;
  const close = () => {
    // Later calls get the same promise, so the server and the database are closed once.
    closed ??= new Promise<void>((resolve, reject) => {
      ctx.faults.releaseHeld();
      server.close((error) => {
        // Runs when the connections have ended; closing the database earlier could pull it from
        // under a request.
        db.close();
        if (error) reject(error);
        else resolve();
      });
      // Without this, the callback above would wait for clients that keep their connections open.
      server.closeAllConnections();
    });
    return closed;
  };

  // The three log arrays are handed out once, so clearing must empty them in place, as
  // TimeSheetInbox does; a replacement array would leave callers holding the old one.
  return { url: `http://${HOST}:${port}`, port, close, faults: ctx.faults, db, store, tokens, requests: ctx.requestLog.entries, ledger: ctx.ledger.entries, timeSheetCalls: ctx.timeSheetInbox.calls, settings, reseed };
}
