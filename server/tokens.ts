import { randomUUID } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

// Both tokens are HS256 JWTs; the header `typ` keeps a refresh token from passing as an access token.
const ACCESS_TYPE = 'JWT';
const REFRESH_TYPE = 'refresh+jwt';

export const SIGNED_IN_ROLES = [
  'campaign/convert',
  'customer/onboarding',
  'customer/notification:owner',
  'contact',
];
// What the sign-in screen reads to offer the social sign-in block and its buttons.
export const ANONYMOUS_ROLES = [
  'customer/oauth',
  'customer/oauth-google',
  'customer/oauth-facebook',
  'customer/oauth-apple',
];

export interface ResidentIdentity {
  cusId: number;
  usrId: number;
  fullName: string;
  mail: string;
  prefs: string;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
}

export interface AccessClaims {
  Id?: number;
  Identity?: number;
  FullName?: string;
  Mail?: string;
  Roles: string[];
  Preferences?: string;
  Profile: string;
  /** The sign-in the pair belongs to; residents only. */
  sid?: string;
  exp: number;
}

/** Whom a valid refresh token stands for: a user's sign-in, or the anonymous session. */
export type RefreshSubject = { usrId: number; sessionId: string } | 'anonymous';

export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly accessTtl: number,
    readonly refreshTtl: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  private expiry(ttl: number): number {
    return Math.floor(Date.now() / 1000) + ttl;
  }

  private async refreshToken(subject: string, sessionId?: string): Promise<string> {
    // An undefined `sid` (the anonymous session) is left out of the payload.
    return new SignJWT({ jti: randomUUID(), sid: sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: REFRESH_TYPE })
      .setSubject(subject)
      .setExpirationTime(this.expiry(this.refreshTtl))
      .sign(this.key);
  }

  private async accessToken(claims: Omit<AccessClaims, 'exp'>): Promise<string> {
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: ACCESS_TYPE })
      .setExpirationTime(this.expiry(this.accessTtl))
      .sign(this.key);
  }

  async anonymousPair(): Promise<TokenPair> {
    return {
      access_token: await this.accessToken({ Roles: ANONYMOUS_ROLES, Profile: 'Anonyme' }),
      refresh_token: await this.refreshToken('anonymous'),
      token_type: 'Bearer',
    };
  }

  async residentPair(resident: ResidentIdentity, sessionId: string): Promise<TokenPair> {
    return {
      access_token: await this.accessToken({
        Id: resident.cusId,
        Identity: resident.usrId,
        FullName: resident.fullName,
        Mail: resident.mail,
        Roles: SIGNED_IN_ROLES,
        Preferences: resident.prefs,
        Profile: 'Usager',
        sid: sessionId,
      }),
      refresh_token: await this.refreshToken(`usr:${resident.usrId}`, sessionId),
      token_type: 'Bearer',
    };
  }

  /** The claims of a valid, unexpired access token, or undefined. */
  async verifyAccess(token: string): Promise<AccessClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], typ: ACCESS_TYPE });
      return payload as unknown as AccessClaims;
    } catch {
      return undefined;
    }
  }

  async verifyRefresh(token: string): Promise<RefreshSubject | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], typ: REFRESH_TYPE });
      if (payload.sub === 'anonymous') return 'anonymous';
      const match = /^usr:(\d+)$/.exec(payload.sub ?? '');
      // A resident's token without its sign-in could not be ended by a password change.
      if (!match || typeof payload.sid !== 'string') return undefined;
      return { usrId: Number(match[1]), sessionId: payload.sid };
    } catch {
      return undefined;
    }
  }
}
