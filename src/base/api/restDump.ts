import { getReleaseChannel } from '../releaseChannel';
import { scrubReport } from '../reporting/scrubReport';
import { reportedView, type AnyApiResponse, type ReportedResponse } from './ApiError';
import { isRecord } from '../utilities/isRecord';

const FAILURES_DUMPED_SHORT = ['TIMEOUT_ERROR', 'CONNECTION_ERROR', 'NETWORK_ERROR', 'CLIENT_ERROR'];
const JPEG_PREFIX = 'data:image/jpeg;base64';
const SHORTENED_LENGTH = 100;

// A debugging aid of every build but the main production channel.
export function isRestDumpEnabled(): boolean {
  return getReleaseChannel() !== 'production';
}

function parsedBody(view: ReportedResponse): unknown {
  const body = view.config?.data;
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function withTopLevelImagesCut(body: unknown): unknown {
  if (!isRecord(body)) return body;
  const copy: Record<string, unknown> = { ...body };
  for (const [key, value] of Object.entries(copy)) {
    if (typeof value === 'string' && value.startsWith(JPEG_PREFIX)) {
      copy[key] = value.slice(0, SHORTENED_LENGTH);
    }
  }
  return copy;
}

// Request bodies are read as data so that secrets at any depth are masked, not only in
// texts; the view is scrubbed once, so a body sent as text is not cut again as one long text.
function dumpedView(view: ReportedResponse, body: unknown, asText: boolean): ReportedResponse {
  if (body === undefined) return scrubReport(view);
  const scrubbed = scrubReport({ ...view, config: { ...view.config, data: body } });
  return asText ? { ...scrubbed, config: { ...scrubbed.config, data: JSON.stringify(scrubbed.config?.data) } } : scrubbed;
}

export function writeRestDump(response: AnyApiResponse): void {
  const view = reportedView(response);
  const method = view.config?.method;
  const callLine = `${method?.toUpperCase()} ${view.config?.url ?? ''}:\n`;
  const body = parsedBody(view);

  console.log('\n******* API CALL *******\n');
  if (view.problem && FAILURES_DUMPED_SHORT.includes(view.problem)) {
    if (method) {
      console.log(callLine, { name: 'API Error', problem: view.problem, code: 1000 }, dumpedView(view, body, true));
    }
  } else {
    console.log(callLine, dumpedView(view, withTopLevelImagesCut(body), false));
  }
  console.log('\n**************\n');
}
