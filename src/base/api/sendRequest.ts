import type { ApiErrorResponse, ApisauceInstance } from 'apisauce';
import type { AxiosError, AxiosRequestConfig } from 'axios';

import type { AnyApiResponse } from './ApiError';

export type CallType = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestConfig {
  timeout?: number;
  // Aborting it answers CANCEL_ERROR.
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

const QUERY_METHODS: readonly string[] = ['GET', 'DELETE'];
const BODY_METHODS: readonly string[] = ['POST', 'PUT', 'PATCH'];

export function isSupportedCallType(method: string): method is CallType {
  return QUERY_METHODS.includes(method) || BODY_METHODS.includes(method);
}

function axiosOptions({ timeout, signal, headers }: RequestConfig): AxiosRequestConfig {
  return {
    ...(timeout !== undefined && { timeout }),
    ...(signal && { signal }),
    ...(headers && { headers }),
  };
}

function failedRequest(error: unknown, method: CallType, path: string, data: unknown): AnyApiResponse {
  const failure: ApiErrorResponse<unknown> = {
    ok: false,
    problem: 'UNKNOWN_ERROR',
    originalError: (error instanceof Error ? error : new Error(String(error))) as AxiosError<unknown>,
    status: undefined,
    data: undefined,
    config: {
      method: method.toLowerCase(),
      url: path,
      ...(QUERY_METHODS.includes(method) ? { params: data } : { data: JSON.stringify(data) }),
    },
  };
  return failure;
}

// An answer cut off after its status line still carries that status; the
// client then calls it ok with an empty body, which it is not.
function withBrokenAnswerAsFailure(response: AnyApiResponse): AnyApiResponse {
  const originalError = response.originalError as AxiosError<unknown> | null;
  if (response.ok && originalError) {
    return { ...response, ok: false, problem: 'CONNECTION_ERROR', originalError };
  }
  return response;
}

// Sends one request and always resolves a response record: the HTTP layer's own
// faults become failed records too, so no caller sees a rejection from it.
export async function sendRequest(
  client: ApisauceInstance,
  method: CallType,
  path: string,
  data?: unknown,
  config: RequestConfig = {},
): Promise<AnyApiResponse> {
  const options = axiosOptions(config);
  try {
    const response = QUERY_METHODS.includes(method)
      ? await client.any({ ...options, method, url: path, params: data })
      : await client.any({ ...options, method, url: path, data });
    return withBrokenAnswerAsFailure(response);
  } catch (error) {
    return failedRequest(error, method, path, data);
  }
}
