import { authorize, decodeClaims } from '@/core/session';
import { getToken, refreshTokens, removeTokens, setTokens } from '@/core/tokenStore';
import type { SessionUser } from '@/core/types';

export const NOT_A_RESIDENT = 'Vous devez être un usager pour vous connecter';

/** Stores a fresh anonymous pair, so the app never goes on without any session. */
export async function restoreAnonymousSession(): Promise<void> {
  const pair = await authorize();
  if (pair.access_token !== '') await setTokens(pair.access_token, pair.refresh_token);
}

/**
 * The claims of a pair that a sign-in has just stored. Anything but a resident ("Usager") is
 * refused: its pair is removed, an anonymous one takes its place, and the sign-in fails.
 */
export async function residentClaims(accessToken: string): Promise<SessionUser> {
  let claims: SessionUser | undefined;
  try {
    claims = decodeClaims(accessToken);
  } catch {
    claims = undefined;
  }
  if (claims?.Profile === 'Usager') return claims;

  await removeTokens();
  await restoreAnonymousSession();
  throw new Error(claims ? NOT_A_RESIDENT : 'Réponse de connexion invalide');
}

/**
 * Signs in with a refresh token (the "login" deep link): the resident's claims, or nothing when
 * the backend refused the token. Fails like `residentClaims` for an account that is no resident,
 * and with the no-connection message when the backend could not be asked.
 */
export async function signInWithRefreshToken(token: string): Promise<SessionUser | undefined> {
  const accessToken = await refreshTokens(token);
  if (accessToken === undefined) {
    // The link's token was refused; the stored pair is gone only if it was that very token.
    if (!(await getToken())) await restoreAnonymousSession();
    return undefined;
  }
  return residentClaims(accessToken);
}
