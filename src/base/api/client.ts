/*
 * Builds two HTTP clients on the same base address: one sends form-encoded data with a 2-second
 * limit, the other sends JSON under /api with a 10-second limit. The functions below read and
 * change the default headers of the JSON client alone, so a header set once goes out with its
 * later requests until it is replaced or deleted. callAPI checks and fills in the company header
 * through them before it sends.
 */
import { create } from 'apisauce';

import { getEnvVars } from '../getEnvVars';
import { getDevicePushToken } from '../device/localNotifications';

const { apiUrl } = getEnvVars();

// Paths are always relative to the base: a path that looks absolute must not
// send the credentials of these clients to another host.
export const authClient = create({
  baseURL: apiUrl,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  timeout: 2000,
  allowAbsoluteUrls: false,
});

export const apiClient = create({
  baseURL: `${apiUrl}/api`,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeout: 10000,
  allowAbsoluteUrls: false,
});

const APP_VERSION_HEADER = 'APP-VERSION';
const DEVICE_TOKEN_HEADER = 'DEVICE-UNIQUE-TOKEN';
export const AUTHORIZATION_HEADER = 'Authorization';
const ORIGINATING_COMPANY_HEADER = 'ORIGINATING-COMPANY-ID';

export function setAppVersionHeader(version: string): void {
  console.log('Setting API app version header:', version);
  apiClient.setHeader(APP_VERSION_HEADER, version);
}

// Without a push token the header stays unset for this run.
export async function setDeviceIdHeader(): Promise<void> {
  try {
    const token = await getDevicePushToken();
    if (token) {
      apiClient.setHeader(DEVICE_TOKEN_HEADER, token);
    }
  } catch (error) {
    console.log('No device push token for the API header', error);
  }
}

export function setAuthorizationHeader(token: string): void {
  apiClient.setHeader(AUTHORIZATION_HEADER, `Bearer ${token}`);
}

export function setOriginatingCompanyId(companyId: string | number): void {
  apiClient.setHeader(ORIGINATING_COMPANY_HEADER, String(companyId));
}

/**
 * The company header goes too, because callAPI sets it only when it is absent. Left in place, it
 * would carry the previous company into the next session.
 */
export function removeAuthorizationHeader(): void {
  apiClient.deleteHeader(ORIGINATING_COMPANY_HEADER);
  apiClient.deleteHeader(AUTHORIZATION_HEADER);
}

export function currentAuthorizationHeader(): string | undefined {
  return apiClient.headers[AUTHORIZATION_HEADER];
}

export function hasOriginatingCompanyHeader(): boolean {
  return Boolean(apiClient.headers[ORIGINATING_COMPANY_HEADER]);
}
