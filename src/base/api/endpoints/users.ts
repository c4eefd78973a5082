import { callAPI, processApiResponse } from '../callAPI';
import { apiClient } from '../client';
import { sendRequest, type RequestConfig } from '../sendRequest';
import { expectAnswer, resolveOnFailure } from './failureRules';
import { isRecord } from '../../utilities/isRecord';
import { segment, withQuery } from './requestPaths';
import { isPresent } from '../../utilities/isPresent';

// Users and companies. The registration, company search, password reset and
// access-code requests go out before sign-in, so they bypass the session check.

// GET /users/me with its failure, for callers that must tell why it failed.
export async function fetchUserProfile(): Promise<Record<string, unknown>> {
  const profile = expectAnswer(await callAPI('GET', '/users/me'), isRecord);
  if (!profile) throw new Error('The profile request was cancelled');
  return profile;
}

export function getUserData(): Promise<Record<string, unknown> | false | undefined> {
  return resolveOnFailure(async () => expectAnswer(await callAPI('GET', '/users/me'), isRecord), false);
}

export interface UserFields {
  photo_url?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  email?: string;
  phone?: string;
  password?: string;
  // The server takes a new password only with the current one.
  current_password?: string;
  status?: string;
}

export function updateUser(fields: UserFields): Promise<unknown> {
  return callAPI('PUT', '/users/me', {
    photo_url: fields.photo_url,
    firstName: fields.firstName,
    lastName: fields.lastName,
    username: fields.username,
    email: fields.email,
    phone: fields.phone,
    password: fields.password,
    current_password: fields.password === undefined ? undefined : fields.current_password,
    status: fields.status ?? 'active',
  });
}

export interface NewAccount {
  username?: string;
  password?: string;
  email?: string;
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  affiliate_id?: string;
  profilePicture?: string;
}

// Fields the account lacks are left out of the body.
export async function createUser(account: NewAccount, step: string): Promise<unknown> {
  return resolveOnFailure(async () => {
    const response = await sendRequest(apiClient, 'POST', withQuery('/users', { step }), {
      username: account.username,
      password: account.password,
      email: account.email,
      phone: account.phoneNumber,
      firstName: account.firstName,
      lastName: account.lastName,
      role: account.role,
      company_id: account.affiliate_id,
      photo_url: account.profilePicture,
    });
    return response.status === 204 ? true : processApiResponse(response);
  }, false);
}

export async function searchCompany(name: string): Promise<unknown> {
  return processApiResponse(await sendRequest(apiClient, 'GET', '/users/searchcompanies', { name }));
}

// The answer lists other people's e-mail addresses: it never reaches the log.
export async function searchCompanyUsers(company_id: string | number): Promise<unknown> {
  const response = await sendRequest(apiClient, 'GET', '/users/usersemailsbycompany', { company_id });
  return processApiResponse(response, { keepOutOfLog: true });
}

// The request carries the address of a user who is not signed in: kept out of the log.
export async function resetPassword(email: string): Promise<true> {
  const response = await sendRequest(apiClient, 'POST', '/users/forgotpassword', { email });
  try {
    processApiResponse(response, { keepOutOfLog: true });
    return true;
  } catch {
    console.log('Unexpected error when resetting password');
    throw new Error(JSON.stringify(response.data ?? null));
  }
}

// "FALSE" for a rejected code and for a network failure alike. A scanned text
// that is no registration link has no code: the request then goes without an id.
export function validateQrCode(id: string | undefined, userId: string | number = ''): Promise<unknown> {
  return resolveOnFailure(
    async () => processApiResponse(await sendRequest(apiClient, 'GET', '/users/validateaccesscode', { id, userId })),
    'FALSE',
    { log: 'Access code check failed:' },
  );
}

export function sendQrCodeEmail(): Promise<unknown> {
  return resolveOnFailure(
    async () => processApiResponse(await sendRequest(apiClient, 'GET', '/users/sendqrcodeemail')),
    false,
  );
}

export function getUserQrCode(): Promise<unknown> {
  return callAPI('GET', '/companies/qrcode');
}

export interface CompanySearchParams {
  page?: number;
  limit?: number;
  query?: string;
}

export function getAvailableCompanies(
  params: CompanySearchParams,
  config: RequestConfig = {},
): Promise<Record<string, unknown> | null | undefined> {
  return resolveOnFailure(
    async () => expectAnswer(await callAPI('GET', '/companies/availablecompanies', { ...params }, config), isRecord),
    null,
    { log: 'Available companies could not be read:' },
  );
}

// The id of the company joined, or false for an empty answer.
export function addCompanyCode(code: string): Promise<unknown> {
  return resolveOnFailure(
    async () => {
      const body = await callAPI('POST', `/users/addcompanybycode/${segment(code)}`);
      return !isPresent(body) ? false : body;
    },
    false,
    { log: 'Company code could not be added:' },
  );
}

export function getDeepLinkToken(): Promise<unknown> {
  return callAPI('GET', '/users/gantrelexternaltoken');
}
