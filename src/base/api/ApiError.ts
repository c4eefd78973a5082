import type { ApiResponse } from 'apisauce';

import { constants } from '../constants';
import { scrubReport } from '../reporting/scrubReport';
import { walkObject } from '../utilities/dataUri';
import { isRecord } from '../utilities/isRecord';

export type TransientProblem = (typeof constants.syncProcessErrors)[number];

// What crash reports and callers learn of a failed call; never a token or a password.
export interface ApiErrorData {
  url: string;
  method: string;
  response: unknown;
  problem: string;
  code: number | '';
  body: string;
  params: unknown;
}

// A plain record, not a class: it travels through reports and the store as data.
export interface ApiError {
  name: string;
  message?: string;
  // Only for the transient failures, so callers can tell them by this field.
  problem?: TransientProblem;
  data?: ApiErrorData;
}

// The parts of an answer that may be logged or reported: no headers, no original error.
export interface ReportedResponse {
  ok: boolean;
  status?: number | null;
  problem?: string | null;
  data?: unknown;
  config?: {
    method?: string;
    url?: string;
    params?: unknown;
    data?: unknown;
  };
}

export type AnyApiResponse = ApiResponse<unknown>;

const API_ERROR_NAME = 'API Error';

function isTransientProblem(problem: unknown): problem is TransientProblem {
  return (constants.syncProcessErrors as readonly unknown[]).includes(problem);
}

export function isApiError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && typeof (value as ApiError).name === 'string';
}

// How callers tell a failure worth retrying later from one that never will succeed.
export function isTransientError(error: unknown): boolean {
  return isApiError(error) && isTransientProblem(error.problem);
}

// Statuses of the 4xx range that say nothing against the record itself: the
// session, a slow request, a busy server.
const NOT_ABOUT_THE_RECORD: readonly number[] = [401, 408, 429];

// The server refused this record (a 4xx answer about it): sending it again
// cannot succeed. Every other failure (5xx, transport, a malformed answer, a
// session check, a local fault) is worth retrying later.
export function isRecordRefusal(error: unknown): boolean {
  if (!isApiError(error) || isTransientProblem(error.problem)) return false;
  const code = error.data?.code;
  return typeof code === 'number' && code >= 400 && code < 500 && !NOT_ABOUT_THE_RECORD.includes(code);
}

export function reportedView(response: AnyApiResponse | ReportedResponse): ReportedResponse {
  const config = response.config;
  return {
    ok: response.ok,
    status: response.status,
    problem: response.problem,
    data: response.data,
    config: config && { method: config.method, url: config.url, params: config.params, data: config.data },
  };
}

// A copy whose request body has every data-URI text cut short, at any depth.
export function parseResponseForReport(response: AnyApiResponse | ReportedResponse): ReportedResponse {
  const view = reportedView(response);
  const body = view.config?.data;
  if (typeof body !== 'string' || body === '') {
    return view;
  }
  try {
    const shortened = walkObject(JSON.parse(body) as unknown);
    return { ...view, config: { ...view.config, data: JSON.stringify(shortened) } };
  } catch (error) {
    console.log('parseResponseForReport', error);
    return view;
  }
}

function scrubbedBodyText(body: unknown): string {
  if (typeof body !== 'string' || body === '') return '';
  try {
    return JSON.stringify(scrubReport(JSON.parse(body) as unknown));
  } catch {
    return scrubReport(body);
  }
}

function errorDataOf(response: AnyApiResponse | ReportedResponse): ApiErrorData {
  const view = parseResponseForReport(response);
  return {
    url: view.config?.url ?? '',
    method: view.config?.method?.toUpperCase() ?? '',
    response: scrubReport(view.data ?? ''),
    problem: view.problem ?? '',
    code: view.status ?? '',
    body: scrubbedBodyText(view.config?.data),
    params: scrubReport(view.config?.params ?? ''),
  };
}

export function buildApiErrorData(
  response?: AnyApiResponse | ReportedResponse | null,
): ApiErrorData | Record<string, never> {
  return response ? errorDataOf(response) : {};
}

function failureMessage(response: AnyApiResponse): string {
  const body = response.data;
  if (isRecord(body) && 'error' in body) {
    const error = body.error;
    if (isRecord(error) && error.message !== undefined) return String(error.message);
    if (typeof error === 'string') return error;
  }
  return `There was an error calling to the API: ${response.originalError?.message ?? ''}`;
}

// The error record of an answer that is not a usable body.
export function apiErrorOf(response: AnyApiResponse): ApiError {
  const data = errorDataOf(response);
  if (isTransientProblem(response.problem)) {
    return { name: API_ERROR_NAME, problem: response.problem, data };
  }
  return {
    name: `${response.status ?? ''} - ${response.problem ?? ''}`,
    message: failureMessage(response),
    data,
  };
}

// A 401 to the call that already refreshed once: the session can't be renewed now.
export function refreshTokenError(response: AnyApiResponse): ApiError {
  const body = response.data;
  const message = isRecord(body) && body.message !== undefined ? String(body.message) : '';
  return { name: API_ERROR_NAME, message, problem: 'REFRESH_TOKEN', data: errorDataOf(response) };
}

export function unsupportedCallError(): ApiError {
  return { name: API_ERROR_NAME, message: 'Call type not supported' };
}
