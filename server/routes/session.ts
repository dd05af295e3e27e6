/*
 * Registers the Fastify routes that hand out tokens, create accounts and answer a few requests
 * made before sign-in. Sign-in checks the password, opens a session in the database and puts its
 * id in the token pair. A refresh verifies the token, renews that same session and issues a new
 * pair for it, so tokens and session records have to stay in step. Registration returns a message
 * and no tokens: the new resident still has to go through `POST /authorize`.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, publicUrl, SESSION_EXPIRED, type AppContext } from '../context';
import { bodyRecord, isMail, nested, optionalText, Refusal, success, type Violation } from '../http';
import {
  decoyHash,
  hashPassword,
  MAX_PASSWORD_LENGTH,
  newPasswordViolations,
  verifyPassword,
} from '../passwords';
import { createResident, residentIdentity } from '../residents';
import { openSession, renewSession } from '../sessions';

/**
 * Keys are the accepted `source` values of the request; the texts go into the refusal message.
 */
const PROVIDERS: Readonly<Record<string, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** The version texts keep app version 1.0.0 clear of both update gates. */
export const STORE_VERSION = {
  min_ios_version: '0.9.0',
  min_android_version: '0.9.0',
  latest_ios_version: '1.0.0',
  latest_android_version: '1.0.0',
};

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function sessionRoutes(api: FastifyInstance, context: AppContext): void {
  const { db, tokens } = context;

  // The anonymous pair, whatever token the request carries.
  api.get('/authorize', async () => tokens.anonymousPair());

  api.post('/refresh', async (request, reply) => {
    const token = bearerToken(request);
    // Yields nothing, the word 'anonymous', or the session and user ids. The anonymous case must
    // leave first, as it has no session to renew.
    const subject = token ? await tokens.verifyRefresh(token) : undefined;
    if (subject === 'anonymous') return tokens.anonymousPair();
    // A valid token is not enough: its session must still be renewable, and the resident is then
    // read again, so an account that can no longer be found gets the 401 below.
    const open = subject && renewSession(db, subject.sessionId, subject.usrId, tokens.refreshTtl);
    const resident = open ? residentIdentity(db, subject.usrId) : undefined;
    // Refused with an HTTP error: the app posts this route outside its client, so only a status fails it.
    if (!subject || !resident) return reply.status(401).send(new Refusal(SESSION_EXPIRED).body());
    return tokens.residentPair(resident, subject.sessionId);
  });

  api.post('/authorize', async (request) => {
    const body = bodyRecord(request);
    const login = (optionalText(body, 'login', 254) ?? '').trim();
    // The login is trimmed but the password is not, because spaces may belong to it.
    const password = optionalText(body, 'passwd', MAX_PASSWORD_LENGTH) ?? '';
    if (login === '') throw Refusal.field('login', 'Veuillez saisir votre adresse mail.');
    const user = db
      .prepare<[string], { usr_id: number; usr_passwd_hash: string }>(
        'SELECT usr_id, usr_passwd_hash FROM users WHERE usr_mail = ?',
      )
      .get(login);
    // An unknown address is checked against a decoy hash, so it costs a password verification like
    // a known one. `user && valid` below keeps a match with the decoy from signing anyone in.
    const valid = await verifyPassword(password, user?.usr_passwd_hash ?? (await decoyHash()));
    const resident = user && valid ? residentIdentity(db, user.usr_id) : undefined;
    if (!resident) throw new Refusal('Adresse mail ou mot de passe incorrect.');
    return tokens.residentPair(resident, openSession(db, resident.usrId, tokens.refreshTtl));
  });

  // No provider can be verified from here, so social sign-in is refused with a message.
  api.post('/customer/oauth', async (request) => {
    const body = bodyRecord(request);
    const source = typeof body.source === 'string' ? body.source : '';
    // `hasOwn` ignores inherited members: a source of "toString" would otherwise find a function
    // and pass as a provider.
    const provider = Object.hasOwn(PROVIDERS, source) ? PROVIDERS[source] : undefined;
    if (!provider) throw Refusal.field('source', 'Fournisseur de connexion inconnu.');
    throw new Refusal(`La connexion avec ${provider} n'est pas disponible pour le moment.`);
  });

  api.post('/customer/register', async (request) => {
    const user = nested(bodyRecord(request), 'user');
    const mail = (optionalText(user, 'usr_mail', 254) ?? '').trim();
    const password = optionalText(user, 'usr_passwd', 10_000) ?? '';
    const confirm = optionalText(user, 'usr_passwd_confirm', 10_000) ?? '';
    const name = (optionalText(user, 'usr_name', 100) ?? '').trim();
    const family = (optionalText(user, 'usr_name_family', 100) ?? '').trim();

    // Problems are collected rather than thrown one by one, so a single answer can mark several
    // fields.
    const violations: Violation[] = [];
    if (mail === '') violations.push({ code: 'usr_mail', message: 'Veuillez saisir votre adresse mail.' });
    else if (!isMail(mail))
      violations.push({ code: 'usr_mail', message: "L'adresse mail n'est pas valide." });
    // An empty password skips the rules for new ones and reports just that it is missing, plus the
    // mismatch when the confirmation was filled in.
    if (password === '') {
      violations.push({ code: 'usr_passwd', message: 'Veuillez saisir votre mot de passe.' });
      if (confirm !== '') {
        violations.push({ code: 'usr_passwd_confirm', message: 'Les mots de passe ne correspondent pas' });
      }
    } else violations.push(...newPasswordViolations(password, confirm));
    const taken = { code: 'usr_mail', message: 'Un compte existe déjà avec cette adresse mail.' };
    // The database is asked once the form itself is valid.
    if (violations.length === 0 && db.prepare('SELECT 1 FROM users WHERE usr_mail = ?').get(mail)) {
      violations.push(taken);
    }
    if (violations.length > 0) throw new Refusal('Inscription impossible.', violations);

    // Other requests can run while the hash is awaited, so the address may be taken after the
    // check above. The unique constraint then decides, and the catch gives the same answer as the
    // early check.
    const passwordHash = await hashPassword(password);
    try {
      createResident(db, { mail, name, family, passwordHash });
    } catch (error) {
      if (isUniqueViolation(error)) throw new Refusal('Inscription impossible.', [taken]);
      throw error;
    }
    return success(
      'Votre compte a bien été créé. Vous pouvez maintenant vous **connecter** avec votre adresse mail.',
    );
  });

  // Says the same whether or not an account exists, so the route tells nobody who has one.
  api.post('/auth/forgot', async (request) => {
    const mail = (optionalText(bodyRecord(request), 'mail', 254) ?? '').trim();
    if (mail === '')
      throw Refusal.field('mail', 'Veuillez saisir votre adresse mail.', 'Adresse mail manquante');
    if (!isMail(mail))
      throw Refusal.field('mail', "L'adresse mail n'est pas valide.", 'Adresse mail invalide');
    return success(
      'Si un compte correspond à cette adresse, vous recevrez un lien pour réinitialiser votre mot de passe.',
    );
  });

  api.get('/welcome', async () => ({ image: publicUrl(context, '/public/images/welcome-cover.png') }));

  api.get('/store/version', async () => STORE_VERSION);
}
