/*
 * Bundles the settings, the database and the shared services into one object that a route factory
 * takes as its argument, so its handlers work on the same instances. The imports are type-only and
 * load none of those modules at run time.
 */
import type { ServerDatabase } from './database';
import type { DocumentStore } from './documentStore';
import type { Faults } from './faults';
import type { FileStore } from './fileStore';
import type { RecordLedger } from './recordLedger';
import type { RequestLog } from './requestLog';
import type { ServerSettings } from './settings';
import type { SignInThrottle } from './signInThrottle';
import type { TimeSheetInbox } from './timeSheetInbox';
import type { TokenService } from './tokenService';

export interface ServerContext {
  settings: ServerSettings;
  db: ServerDatabase;
  store: DocumentStore;
  files: FileStore;
  tokens: TokenService;
  faults: Faults;
  requestLog: RequestLog;
  ledger: RecordLedger;
  signIns: SignInThrottle;
  timeSheetInbox: TimeSheetInbox;
}
