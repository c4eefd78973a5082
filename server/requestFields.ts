import type { Request } from 'express';
import { badRequest } from './httpError';
import type { Json, JsonObject } from './records';

export type Fields = Record<string, unknown>;

// The request body as an object; a missing body counts as empty so that the
// field checks below report what is missing.
export function bodyOf(req: Request): Fields {
  const body: unknown = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('Request body must be a JSON object');
  return body as Fields;
}

export function objectField(fields: Fields, name: string): Fields {
  const value = fields[name];
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw badRequest(`Missing field: ${name}`);
  return value as Fields;
}

export function listField(fields: Fields, name: string): unknown[] {
  const value = fields[name];
  if (!Array.isArray(value)) throw badRequest(`Missing field: ${name}`);
  return value;
}

export function textField(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Missing field: ${name}`);
  return value;
}

export function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw badRequest(`Field ${name} must be a text`);
  return value;
}

// Query values may arrive repeated; the first one counts.
export function queryText(req: Request, name: string): string | undefined {
  const value: unknown = (req.query as Fields)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

export function queryNumber(req: Request, name: string, fallback: number): number {
  const parsed = Number(queryText(req, name));
  return Number.isFinite(parsed) ? parsed : fallback;
}

// A page number or page size: a whole number from 1 to `max`.
export function queryCount(req: Request, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  return Math.min(max, Math.max(1, Math.floor(queryNumber(req, name, fallback))));
}

// The named fields that the body holds, for copying into a record.
export function pickFields(fields: Fields, names: string[]): JsonObject {
  return Object.fromEntries(names.filter((name) => name in fields).map((name) => [name, fields[name] as Json]));
}
