import type { FastifyRequest } from 'fastify';

import type { Db } from './database';
import { Refusal } from './http';
import type { PictureStore } from './pictures';
import type { AccessClaims, TokenService } from './tokens';

export interface AppContext {
  db: Db;
  pictures: PictureStore;
  tokens: TokenService;
  /** The origin the app reaches the stand-in at, for the absolute addresses of answers. */
  publicOrigin: string;
  maintenance: { on: boolean };
}

export interface Resident {
  cusId: number;
  usrId: number;
  /** The sign-in of the request's token. */
  sessionId?: string;
}

export const SESSION_EXPIRED = 'Votre session a expiré, veuillez vous reconnecter.';
export const SIGN_IN_REQUIRED = 'Vous devez être connecté pour accéder à ce service.';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

/** The claims of the request's access token: from the header, or for pictures also from `jwt`. */
export async function requestClaims(
  context: AppContext,
  request: FastifyRequest,
  allowQueryToken = false,
): Promise<AccessClaims | undefined> {
  const query = request.query as Record<string, unknown>;
  const token =
    bearerToken(request) ?? (allowQueryToken && typeof query.jwt === 'string' ? query.jwt : undefined);
  return token ? context.tokens.verifyAccess(token) : undefined;
}

/** The signed-in resident of the request's bearer token; every resident-scoped route starts here. */
export async function requireResident(
  context: AppContext,
  request: FastifyRequest,
  options: { allowQueryToken?: boolean; status?: number } = {},
): Promise<Resident> {
  const status = options.status ?? 200;
  const claims = await requestClaims(context, request, options.allowQueryToken);
  if (!claims) throw new Refusal(SESSION_EXPIRED, [], status);
  if (typeof claims.Id !== 'number' || typeof claims.Identity !== 'number') {
    throw new Refusal(SIGN_IN_REQUIRED, [], status);
  }
  const row = context.db
    .prepare<[number, number], { cus_id: number }>(
      'SELECT cus_id FROM customers WHERE cus_id = ? AND cus_usr_id = ?',
    )
    .get(claims.Id, claims.Identity);
  if (!row) throw new Refusal(SESSION_EXPIRED, [], status);
  return {
    cusId: claims.Id,
    usrId: claims.Identity,
    sessionId: typeof claims.sid === 'string' ? claims.sid : undefined,
  };
}

/** Absolute address of a picture served under /public. */
export function publicUrl(context: AppContext, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `${context.publicOrigin}${pathOrUrl}` : pathOrUrl;
}
