/*
 * Reads screen configurations from the server without ever failing the caller. An error or an
 * answer that is no record is logged and becomes null, while a cancelled request stays undefined,
 * so callers must handle both apart from a real configuration.
 */
import { callAPI } from '../callAPI';
import { expectAnswer, resolveOnFailure } from './failureRules';
import { isRecord } from '../../utilities/isRecord';
import { segment } from './requestPaths';

export interface ScreenConfigChoice {
  trade: string;
  service: string;
  workType: string;
}

// The configuration the server chooses for a trade, service and work type; {} when there is none.
export function getScreenConfigOnline(
  { trade, service, workType }: ScreenConfigChoice,
  configId: string | number,
): Promise<Record<string, unknown> | null | undefined> {
  // The form check runs inside the callback, so the error it throws for an unexpected answer also
  // ends as null. Awaiting callAPI outside would let failures through to the caller.
  return resolveOnFailure(
    async () =>
      expectAnswer(
        await callAPI('GET', `/screen-configurations/${segment(configId)}/services-config`, {
          trade,
          service,
          work_type: workType,
        }),
        isRecord,
      ),
    null,
    { log: 'Screen configuration could not be read:' },
  );
}

export function getMultipleScreenConfigsOnline(configId: string | number): Promise<Record<string, unknown> | null | undefined> {
  return resolveOnFailure(
    async () =>
      expectAnswer(await callAPI('GET', `/screen-configurations/${segment(configId)}/multiple-services-configs`), isRecord),
    null,
    { log: 'Screen configurations could not be read:' },
  );
}
