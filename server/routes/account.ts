/*
 * Registers the routes through which a signed-in resident manages their own account: address,
 * avatar, password, tutorial flags, notifications and deletion. It also takes contact messages,
 * which need no sign-in. Apart from the contact route, each handler first resolves the token to a
 * resident and then keys its SQL on that resident's `cusId` or `usrId`, not on an id from the
 * body. Profile data is split between the `customers` and `users` tables, and the avatar is a
 * stored file whose name sits in the JSON text of `usr_prefs`. Rejected input is thrown as a
 * `Refusal`, and most writes answer with a freshly read record.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { publicUrl, requestClaims, requireResident, type AppContext, type Resident } from '../context';
import {
  bodyRecord,
  isMail,
  isRecord,
  nested,
  nowIso,
  optionalText,
  queryId,
  queryText,
  Refusal,
  success,
  type JsonRecord,
  type Violation,
} from '../http';
import { listPage, listRequest, selectPage } from '../paging';
import { hashPassword, newPasswordViolations, verifyPassword } from '../passwords';
import { MIME_TYPES } from '../pictures';
import { customerRecord, customerRow, TUTORIAL_FLAGS, tutorialRecord } from '../records';
import { deleteResident } from '../residents';
import { endOtherSessions } from '../sessions';
import { uploadedPicture, readMultipart } from '../uploads';

/**
 * Avatars a resident may pick without uploading a file. None of these names starts with digits and
 * a hyphen, so none can be taken for an upload, whose name is expected to start with `<usrId>-`. A
 * new entry has to keep to that rule, because the upload route removes a previous avatar that
 * carries the prefix.
 */
export const BUILT_IN_AVATARS = [
  'default_avatar.jpg',
  'logo.png',
  'man4.jpg',
  'women1.jpg',
  'man2.jpg',
  'women4.jpg',
  'women5.jpg',
  'women3.jpg',
  'man3.jpg',
  'women2.jpg',
];

/**
 * Closed list for the contact form. The comparison is exact, accents and capitals included, while
 * a message without a subject is accepted.
 */
const SUBJECTS = ['Connexion', 'Inscription', 'Le dépôt', 'Profil', 'Le scan'];

/** The `id` of the customer routes must be the token's own `Id`. */
function requireOwnId(request: FastifyRequest, resident: Resident): void {
  // The query id only confirms what the token already says. After this check the handlers go on
  // with `resident.cusId`, so the id from the request does not reach their SQL.
  if (queryId(request) !== resident.cusId) {
    throw new Refusal("Vous n'avez pas accès au compte d'un autre usager.");
  }
}

/**
 * Refuses the request at the first key outside the list instead of dropping it silently, and names
 * that key in the answer. Missing keys pass, so a caller that needs a field must check for it
 * separately.
 */
function onlyFields(record: JsonRecord, allowed: readonly string[]): void {
  const other = Object.keys(record).find((key) => !allowed.includes(key));
  if (other !== undefined) throw Refusal.field(other, `Le champ ${other} ne peut pas être modifié.`);
}

/**
 * Accepts JSON numbers only, so the text "48.1" and a missing field are both refused. The limit is
 * inclusive on both sides: with 90, the values -90 and 90 pass and 90.1 does not.
 * `Number.isFinite` is needed because NaN would slip through the comparison with the limit.
 */
function coordinate(record: JsonRecord, key: string, limit: number): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw Refusal.field(key, "La position de l'adresse est invalide.");
  }
  return value;
}

/**
 * Extracts the avatar name from prefs text, whether stored or just submitted. Malformed JSON, a
 * value that is not a record and a name that is not text all give undefined, so callers need no
 * error handling of their own.
 */
function avatarOf(prefs: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(prefs);
    return isRecord(parsed) && typeof parsed.usr_avatar === 'string' ? parsed.usr_avatar : undefined;
  } catch {
    return undefined;
  }
}

export function accountRoutes(api: FastifyInstance, context: AppContext): void {
  const { db, pictures } = context;
  const resident = (request: FastifyRequest) => requireResident(context, request);

  // The cast hides the undefined that `get` gives when no row matches, so pass only the id of an
  // existing user, such as the one from `requireResident`. The row includes the password hash,
  // which a caller must take out before sending the row to a client.
  const userRow = (usrId: number) =>
    db
      .prepare<
        [number],
        {
          usr_name: string;
          usr_name_family: string;
          usr_mail: string;
          usr_prefs: string;
          usr_passwd_hash: string;
        }
      >('SELECT usr_name, usr_name_family, usr_mail, usr_prefs, usr_passwd_hash FROM users WHERE usr_id = ?')
      .get(usrId) as {
      usr_name: string;
      usr_name_family: string;
      usr_mail: string;
      usr_prefs: string;
      usr_passwd_hash: string;
    };

  api.get('/customer/form', async (request) => {
    const me = await resident(request);
    requireOwnId(request, me);
    // Pulls the hash out of the row so that the remaining fields can go into the response.
    const { usr_passwd_hash: _hash, ...user } = userRow(me.usrId);
    return { customer: customerRecord(customerRow(db, me.cusId)), user };
  });

  api.post('/customer/address', async (request) => {
    const me = await resident(request);
    requireOwnId(request, me);
    const customer = nested(bodyRecord(request), 'customer');
    onlyFields(customer, [
      'cus_addr_type',
      'cus_addr_street',
      'cus_addr_zip',
      'cus_addr_city',
      'cus_addr_latitude',
      'cus_addr_longitude',
      'cus_addr_complement',
    ]);
    // Trimming comes before the emptiness test, so a city made of spaces is refused like a missing
    // one.
    const city = (optionalText(customer, 'cus_addr_city', 100) ?? '').trim();
    if (city === '') throw Refusal.field('cus_addr_city', 'Veuillez choisir une adresse.');
    const type = customer.cus_addr_type;
    if (type !== 'C' && type !== 'I') {
      throw Refusal.field('cus_addr_type', 'Veuillez choisir un type de logement.');
    }
    const zip = customer.cus_addr_zip;
    // The postal code may arrive as text or as a number, so 35000 and " 35000 " are both stored as
    // "35000". Null or a missing field stores NULL, and text beyond ten characters is cut rather
    // than refused.
    if (zip !== undefined && zip !== null && typeof zip !== 'string' && typeof zip !== 'number') {
      throw Refusal.field('cus_addr_zip', 'Code postal invalide.');
    }
    const zipText = zip === undefined || zip === null ? null : String(zip).trim().slice(0, 10);
    // A null complement keeps the stored one through COALESCE, whereas the other columns are
    // overwritten each time, a missing street becoming an empty text. The coordinates are checked
    // while the arguments of `run` are being evaluated, so a bad position throws before anything
    // is written.
    db.prepare(
      `UPDATE customers SET cus_addr_type = ?, cus_addr_street = ?, cus_addr_zip = ?, cus_addr_city = ?,
         cus_addr_latitude = ?, cus_addr_longitude = ?, cus_addr_complement = COALESCE(?, cus_addr_complement)
       WHERE cus_id = ?`,
    ).run(
      type,
      (optionalText(customer, 'cus_addr_street', 200) ?? '').trim(),
      zipText,
      city,
      coordinate(customer, 'cus_addr_latitude', 90),
      coordinate(customer, 'cus_addr_longitude', 180),
      optionalText(customer, 'cus_addr_complement', 200) ?? null,
      me.cusId,
    );
    // Reads the row again so that the answer shows what is stored, including a complement that was
    // kept.
    return success('Votre adresse a bien été enregistrée', {
      customer: customerRecord(customerRow(db, me.cusId)),
    });
  });

  api.post('/customer/update', async (request) => {
    const me = await resident(request);
    requireOwnId(request, me);
    const customer = nested(bodyRecord(request), 'customer');
    onlyFields(customer, ['cus_firebase_token', 'cus_newsletter']);
    // An empty record passes `onlyFields`, so it has to be refused here or the route would report
    // success without a change.
    if (Object.keys(customer).length === 0) throw new Refusal('Aucune modification demandée.');
    // `in` tells an absent key from one set to null: null erases the stored token, while an absent
    // key leaves it as it is.
    if ('cus_firebase_token' in customer) {
      const token =
        customer.cus_firebase_token === null ? null : optionalText(customer, 'cus_firebase_token', 4096);
      db.prepare('UPDATE customers SET cus_firebase_token = ? WHERE cus_id = ?').run(token ?? null, me.cusId);
    }
    if ('cus_newsletter' in customer) {
      if (typeof customer.cus_newsletter !== 'boolean') {
        throw Refusal.field('cus_newsletter', 'Valeur invalide.');
      }
      db.prepare('UPDATE customers SET cus_newsletter = ? WHERE cus_id = ?').run(
        customer.cus_newsletter ? 1 : 0,
        me.cusId,
      );
    }
    return success('Vos informations ont bien été mises à jour.', {
      customer: customerRecord(customerRow(db, me.cusId)),
    });
  });

  // Resolving the token is the whole job, so the resident it yields is not used.
  api.get('/customer/pingtoken', async (request) => {
    await resident(request);
    return success('Session active.');
  });

  api.post('/customer/avatar', async (request) => {
    const me = await resident(request);
    const form = await readMultipart(request);
    const picture = uploadedPicture(form.file, 'usr_avatar');
    // The `<usrId>-` prefix marks whose upload this is. The routes that serve, choose and replace
    // avatars test ownership by it, so it must keep the same form in all of them.
    const name = pictures.save('avatar', picture.content, picture.extension, `${me.usrId}-`);
    // Must be read before the update below overwrites the name, otherwise the old file could no
    // longer be found.
    const previous = avatarOf(userRow(me.usrId).usr_prefs);
    db.prepare('UPDATE users SET usr_prefs = ? WHERE usr_id = ?').run(
      JSON.stringify({ usr_avatar: name }),
      me.usrId,
    );
    // Runs after the update, so the row no longer names the file being removed. Built-in avatars
    // lack the prefix and stay, as other residents share them. The hyphen matters: for user 12,
    // "12-" does not match a name starting with "123-".
    if (previous?.startsWith(`${me.usrId}-`)) pictures.remove('avatar', previous);
    return success('Votre photo de profil a été modifiée avec succès', name);
  });

  api.get('/customer/avatar', async (request, reply) => {
    const me = await requireResident(context, request, { allowQueryToken: true, status: 401 });
    const name = queryText(request, 'path') ?? '';
    // A name without the resident's own prefix is not even looked up, and it gets the same 404 as
    // a file that does not exist.
    const file = name.startsWith(`${me.usrId}-`) ? pictures.resolve('avatar', name) : undefined;
    if (!file) return reply.status(404).send(new Refusal('Image introuvable.').body());
    // `no-store` keeps a personal photo out of browser and proxy caches.
    return reply
      .type(MIME_TYPES[path.extname(file)] ?? 'application/octet-stream')
      .header('Cache-Control', 'no-store')
      .send(await readFile(file));
  });

  api.post('/customer/unregister', async (request) => {
    const me = await resident(request);
    deleteResident(db, pictures, me.cusId);
    return success('Votre compte a bien été supprimé.');
  });

  api.post('/user/account', async (request) => {
    const me = await resident(request);
    const user = nested(bodyRecord(request), 'user');
    const passwordKeys = ['usr_passwd_old', 'usr_passwd', 'usr_passwd_confirm'];
    // One password key is enough to enter this branch, and `onlyFields` then refuses any other
    // key. A request that mixes a password with `usr_prefs` therefore fails instead of being half
    // applied.
    if (passwordKeys.some((key) => key in user)) {
      onlyFields(user, passwordKeys);
      const old = optionalText(user, 'usr_passwd_old', 10_000) ?? '';
      const password = optionalText(user, 'usr_passwd', 10_000) ?? '';
      const confirm = optionalText(user, 'usr_passwd_confirm', 10_000) ?? '';
      const violations: Violation[] = [];
      // Problems are collected rather than thrown one at a time, so a wrong current password and a
      // poor new one are reported together. A missing field counts as an empty text.
      if (!(await verifyPassword(old, userRow(me.usrId).usr_passwd_hash))) {
        violations.push({ code: 'usr_passwd_old', message: 'Le mot de passe actuel est incorrect.' });
      }
      violations.push(...newPasswordViolations(password, confirm));
      if (violations.length > 0) throw new Refusal('Le mot de passe n’a pas pu être modifié.', violations);
      // Hashing is awaited before the transaction because the transaction's callback is
      // synchronous. Inside it, the new hash and the end of the other sessions take effect
      // together or not at all.
      const passwordHash = await hashPassword(password);
      // The sign-in that made the change stays; every other one must sign in again.
      db.transaction(() => {
        db.prepare('UPDATE users SET usr_passwd_hash = ? WHERE usr_id = ?').run(passwordHash, me.usrId);
        endOtherSessions(db, me.usrId, me.sessionId);
      })();
      return success('Votre mot de passe a été modifié avec succès');
    }
    if ('usr_prefs' in user) {
      onlyFields(user, ['usr_prefs']);
      const prefs = optionalText(user, 'usr_prefs', 1000) ?? '';
      const avatar = avatarOf(prefs);
      // Parsed a second time because `avatarOf` returns only the name, while the check below also
      // needs the number of keys.
      let parsed: unknown;
      try {
        parsed = JSON.parse(prefs);
      } catch {
        parsed = undefined;
      }
      // An upload can be chosen again only if it carries the resident's prefix and still resolves
      // to a stored file.
      const ownUpload =
        avatar?.startsWith(`${me.usrId}-`) && pictures.resolve('avatar', avatar) !== undefined;
      // The text must be an object with `usr_avatar` as its single key.
      // `{"usr_avatar":"man4.jpg"}` passes, but the same object with a second key is refused, and
      // so is an unknown file name.
      if (
        !isRecord(parsed) ||
        Object.keys(parsed).length !== 1 ||
        !avatar ||
        !(BUILT_IN_AVATARS.includes(avatar) || ownUpload)
      ) {
        throw Refusal.field('usr_prefs', 'Photo de profil invalide.');
      }
      // Stores JSON rebuilt from the checked name rather than the submitted text, so the column
      // has the same form as after an upload.
      db.prepare('UPDATE users SET usr_prefs = ? WHERE usr_id = ?').run(
        JSON.stringify({ usr_avatar: avatar }),
        me.usrId,
      );
      return success('Votre photo de profil a été modifiée avec succès');
    }
    // Reached when the record holds neither a password key nor `usr_prefs`, an empty record
    // included.
    throw new Refusal('Aucune modification demandée.');
  });

  api.get('/user/tutorial', async (request) => {
    const me = await resident(request);
    return success('', { tutorial: tutorialRecord(db, me.cusId) });
  });

  api.post('/user/tutorial', async (request) => {
    const me = await resident(request);
    const body = bodyRecord(request);
    const entries = Object.entries(body);
    if (entries.length === 0) throw new Refusal('Aucun didacticiel indiqué.');
    // Checks every entry before the first write, so a single unknown flag or non-boolean value
    // refuses the whole request and leaves the table untouched.
    for (const [flag, value] of entries) {
      if (!(TUTORIAL_FLAGS as readonly string[]).includes(flag))
        throw Refusal.field(flag, 'Didacticiel inconnu.');
      if (typeof value !== 'boolean') throw Refusal.field(flag, 'Valeur invalide.');
    }
    db.transaction(() => {
      // Column names come from the fixed flag list above, never from the request.
      for (const flag of TUTORIAL_FLAGS) {
        const value = body[flag];
        // A flag missing from the body is undefined here and keeps its stored value.
        if (typeof value === 'boolean') {
          db.prepare(`UPDATE tutorials SET ${flag} = ? WHERE tu_cus_id = ?`).run(value ? 1 : 0, me.cusId);
        }
      }
    })();
    return success('Didacticiel enregistré.', { tutorial: tutorialRecord(db, me.cusId) });
  });

  api.delete('/user/tutorial', async (request) => {
    const me = await resident(request);
    // Builds one `flag = 0` assignment per known flag, so a flag added to the list is reset here
    // without further change.
    db.prepare(
      `UPDATE tutorials SET ${TUTORIAL_FLAGS.map((f) => `${f} = 0`).join(', ')} WHERE tu_cus_id = ?`,
    ).run(me.cusId);
    return success('Les didacticiels ont été réinitialisés.', { tutorial: tutorialRecord(db, me.cusId) });
  });

  api.get('/customer-notification/index', async (request) => {
    const me = await resident(request);
    const list = listRequest(request, {});
    // The id breaks ties between notifications created at the same moment. Without it their order
    // could vary between requests, and a row could show up on two pages or on none.
    const { rows, total } = selectPage<{
      notifc_id: number;
      notifc_seen: number;
      notifc_datetime_create: string;
      notifc_params: string;
    }>(
      db,
      'SELECT notifc_id, notifc_seen, notifc_datetime_create, notifc_params FROM notifications',
      'notifc_cus_id = ?',
      [me.cusId],
      list,
      'notifc_datetime_create DESC, notifc_id DESC',
    );
    const items = rows.map((row) => {
      const params = JSON.parse(row.notifc_params) as { notification?: { image?: string } };
      // Only the copy being sent gets the public address; the stored parameters keep their path.
      if (params.notification?.image)
        params.notification.image = publicUrl(context, params.notification.image);
      return { ...row, notifc_seen: row.notifc_seen === 1, notifc_params: params };
    });
    return listPage(items, total, list);
  });

  api.post('/customer-notification/mark', async (request) => {
    const me = await resident(request);
    // The customer id in the WHERE clause means that another resident's notification changes no
    // row and is answered like one that does not exist.
    const changed = db
      .prepare('UPDATE notifications SET notifc_seen = 1 WHERE notifc_id = ? AND notifc_cus_id = ?')
      .run(queryId(request), me.cusId).changes;
    if (changed === 0) throw new Refusal('Notification introuvable.');
    return success('Notification marquée comme lue.');
  });

  // Open to signed-out visitors too; a signed-in resident's message is filed under their account.
  api.post('/contact', async (request) => {
    const contact = nested(bodyRecord(request), 'contact');
    const from = (optionalText(contact, 'ct_from', 254) ?? '').trim();
    const message = (optionalText(contact, 'ct_message', 5000) ?? '').trim();
    const subject = optionalText(contact, 'ct_subject', 100) ?? null;
    const violations: Violation[] = [];
    // The checks add to one list, so the visitor sees all the wrong fields at once.
    if (!isMail(from))
      violations.push({ code: 'ct_from', message: 'Veuillez saisir une adresse mail valide.' });
    if (message === '') violations.push({ code: 'ct_message', message: 'Veuillez saisir votre message.' });
    if (subject !== null && !SUBJECTS.includes(subject)) {
      violations.push({ code: 'ct_subject', message: 'Sujet inconnu.' });
    }
    if (violations.length > 0) throw new Refusal("Votre message n'a pas pu être envoyé.", violations);
    const claims = await requestClaims(context, request);
    const cusId = typeof claims?.Id === 'number' ? claims.Id : null;
    // A token's customer may no longer have a row. The message is then stored without a customer
    // id instead of pointing at a missing account.
    const known =
      cusId !== null && db.prepare('SELECT 1 FROM customers WHERE cus_id = ?').get(cusId) !== undefined;
    db.prepare(
      'INSERT INTO contact_messages (ct_cus_id, ct_from, ct_subject, ct_message, ct_datetime_create) VALUES (?, ?, ?, ?, ?)',
    ).run(known ? cusId : null, from, subject, message, nowIso());
    return success('Votre message a bien été envoyé');
  });
}
