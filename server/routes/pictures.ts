/*
 * Sends stored pictures by name. Bin type, business and campaign pictures are open to anyone,
 * while trash and voucher pictures require a resident whose own row names the file. All the routes
 * end in `send`, which gives one 404 for a name that is missing, unknown or not owned.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireResident, type AppContext } from '../context';
import { queryText, Refusal } from '../http';
import { MIME_TYPES, type PictureKind } from '../pictures';

export function pictureRoutes(api: FastifyInstance, context: AppContext): void {
  const { db, pictures } = context;

  const send = async (reply: FastifyReply, kind: PictureKind, name: string | undefined) => {
    const file = name ? pictures.resolve(kind, name) : undefined;
    if (!file) return reply.status(404).send(new Refusal('Image introuvable.').body());
    // The extension picks the content type, with plain binary as the fallback. `nosniff` keeps a
    // browser from guessing another type from the bytes.
    return reply
      .type(MIME_TYPES[path.extname(file)] ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .send(await readFile(file));
  };

  // Artwork of the catalogue is public; pictures of a resident's own records need their token.
  const publicPicture = (kind: PictureKind) => async (request: FastifyRequest, reply: FastifyReply) =>
    send(reply, kind, queryText(request, 'path'));

  api.get('/bintype/image', publicPicture('bintype'));
  api.get('/business/logo', publicPicture('business'));
  api.get('/campaign/image', publicPicture('campaign'));

  api.get('/trash/image', async (request, reply) => {
    const me = await requireResident(context, request, { allowQueryToken: true, status: 401 });
    const name = queryText(request, 'path');
    // The name and the customer must match in the same row, so knowing a file name is not enough
    // to see it.
    const owned = db
      .prepare('SELECT 1 FROM trash WHERE tra_image = ? AND tra_cus_id = ?')
      .get(name ?? '', me.cusId);
    // Passing undefined for a picture that is not owned makes the answer identical to that for a
    // missing file.
    return send(reply, 'trash', owned ? name : undefined);
  });

  api.get('/voucher/image', async (request, reply) => {
    const me = await requireResident(context, request, { allowQueryToken: true, status: 401 });
    const name = queryText(request, 'path');
    const owned = db
      .prepare('SELECT 1 FROM vouchers WHERE vou_image = ? AND vou_cus_id = ?')
      .get(name ?? '', me.cusId);
    return send(reply, 'voucher', owned ? name : undefined);
  });
}
