/*
 * Turns request input into checked values and shapes the success and error answers. The readers
 * return a plain value or throw a Refusal, which carries the message, the field violations and the
 * HTTP status and builds its own answer through body(). Malformed shapes are refused with status
 * 400, bad field values with the default 200.
 */
import type { FastifyRequest } from 'fastify';

export interface Violation {
  code: string;
  message: string;
}

export interface ActionResult {
  result: 'success' | 'error';
  message: string;
  data?: unknown;
  violations?: Violation[];
}

/** A refusal the app shows to the resident: HTTP 200 with `result` "error" unless a status is given. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly violations: Violation[] = [],
    readonly statusCode = 200,
  ) {
    super(message);
  }

  /**
   * The message goes on the field and, unless a summary is given, on top as well: field('id', 'x')
   * gives message 'x' and one violation with code 'id'.
   */
  static field(code: string, message: string, summary = message): Refusal {
    return new Refusal(summary, [{ code, message }]);
  }

  body(): ActionResult {
    return this.violations.length > 0
      ? { result: 'error', message: this.message, violations: this.violations }
      : { result: 'error', message: this.message };
  }
}

export const BAD_REQUEST = 'La requête est mal formée.';

export function success(message: string, data?: unknown): ActionResult {
  // Only undefined leaves `data` out; null, 0 and an empty list are sent.
  return data === undefined ? { result: 'success', message } : { result: 'success', message, data };
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  // typeof also says 'object' for null and arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; a missing body counts as an empty one. */
export function bodyRecord(request: FastifyRequest): JsonRecord {
  if (request.body === undefined || request.body === null) return {};
  if (!isRecord(request.body)) throw new Refusal(BAD_REQUEST, [], 400);
  return request.body;
}

export function nested(record: JsonRecord, key: string): JsonRecord {
  const value = record[key];
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new Refusal(BAD_REQUEST, [], 400);
  return value;
}

/** A query parameter given once as text; repeated parameters are refused. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, unknown>;
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Refusal(BAD_REQUEST, [], 400);
  return value;
}

export function queryId(request: FastifyRequest, name = 'id'): number {
  const value = queryText(request, name);
  // Takes 1 to 16 digits without a leading zero, so '0', '-3', '1.5' and '007' are refused before
  // Number runs.
  if (value === undefined || !/^[1-9]\d{0,15}$/.test(value)) {
    throw Refusal.field(name, 'Identifiant manquant ou invalide.');
  }
  return Number(value);
}

export function queryNumber(request: FastifyRequest, name: string, min: number, max: number): number {
  const value = queryText(request, name);
  // Number('') and Number(' ') are 0, which would pass as a real coordinate; blank text becomes
  // NaN instead and fails the check below. Both bounds are allowed values.
  const parsed = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(parsed) || parsed < min || parsed > max) {
    throw Refusal.field(name, 'Position manquante ou invalide.');
  }
  return parsed;
}

export function optionalText(record: JsonRecord, key: string, maxLength: number): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw Refusal.field(key, 'Valeur invalide.');
  // Text of exactly maxLength passes. Length counts UTF-16 units, so many emoji count as two.
  if (value.length > maxLength)
    throw Refusal.field(key, `Ce champ ne doit pas dépasser ${maxLength} caractères.`);
  return value;
}

export function nowIso(): string {
  return new Date().toISOString();
}

const MAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isMail(value: string): boolean {
  return value.length <= 254 && MAIL_PATTERN.test(value);
}
