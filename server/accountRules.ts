/*
 * Checks the values of account fields against format rules and against the users in the store.
 * Each check returns the value to keep or throws an unprocessable error, so a caller should go on
 * with the returned value: emails and usernames come back trimmed, with their case unchanged,
 * though they are compared without regard to case.
 */
import { unprocessable } from './httpError';
import type { CompanyRecord, UserRecord } from './records';
import type { ServerContext } from './serverContext';

// Error codes the app tells apart at the account fields.
export const EMAIL_TAKEN = 1006;
export const USERNAME_TAKEN = 1012;
export const INVALID_ACCESS_CODE = 1001;
export const CURRENT_PASSWORD_REFUSED = 1013;

export const ROLES = ['technician', 'field_supervisor', 'installer', 'crew_member', 'crew_leader', 'owner', 'administrator', 'manager'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_LENGTH = 6;

export function companyByAccessCode(ctx: ServerContext, code: unknown): CompanyRecord | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  const wanted = code.trim().toUpperCase();
  return ctx.store.list('company').find((company) => company.access_code.toUpperCase() === wanted);
}

/**
 * Users who aren't active don't block a name or an address. `exceptId` leaves out the user being
 * edited, who may then keep their own.
 */
function otherUsers(ctx: ServerContext, exceptId?: number): UserRecord[] {
  return ctx.store.list('user').filter((user) => user.id !== exceptId && user.status === 'active');
}

export function checkEmail(ctx: ServerContext, email: string, exceptId?: number): string {
  const normalised = email.trim();
  if (!EMAIL.test(normalised)) throw unprocessable('Email address is invalid');
  if (otherUsers(ctx, exceptId).some((user) => user.email.toLowerCase() === normalised.toLowerCase())) {
    throw unprocessable('Email already taken', EMAIL_TAKEN);
  }
  return normalised;
}

/**
 * The length counts after trimming, so four letters between spaces are refused.
 */
export function checkUsername(ctx: ServerContext, username: string, exceptId?: number): string {
  const normalised = username.trim();
  if (normalised.length < MIN_LENGTH) throw unprocessable('Username must be at least 6 characters');
  if (otherUsers(ctx, exceptId).some((user) => user.username.toLowerCase() === normalised.toLowerCase())) {
    throw unprocessable('Username is already taken', USERNAME_TAKEN);
  }
  return normalised;
}

/**
 * Not trimmed: spaces count towards the length and stay in the password.
 */
export function checkPassword(password: string): string {
  if (password.length < MIN_LENGTH) throw unprocessable('Password must be at least 6 characters');
  return password;
}
