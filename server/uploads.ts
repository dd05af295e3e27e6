import type { FastifyRequest } from 'fastify';

import { BAD_REQUEST, Refusal } from './http';
import { sniffImage } from './pictures';

export interface UploadedFile {
  field: string;
  content: Buffer;
}

export interface MultipartForm {
  fields: Map<string, string>;
  file?: UploadedFile;
}

/** Reads a multipart body whose limits (size, one file) are set where the plugin is registered. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart())
    throw new Refusal('La requête doit être envoyée en multipart/form-data.', [], 400);
  const form: MultipartForm = { fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        form.file ??= { field: part.fieldname, content };
      } else if (part.valueTruncated || part.fieldnameTruncated) {
        // The parser cuts a text over its limit and goes on: a cut value must never be acted on.
        throw Object.assign(new Error('A multipart text field is over its limit'), { statusCode: 413 });
      } else if (!form.fields.has(part.fieldname) && typeof part.value === 'string') {
        form.fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    // Size and count limits come as Fastify errors with their own status; anything else is a broken body.
    if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw new Refusal(BAD_REQUEST, [], 400);
  }
  return form;
}

/** The picture of an upload with its file extension, or a refusal naming the field. */
export function uploadedPicture(
  file: UploadedFile | undefined,
  field: string,
): { content: Buffer; extension: string } {
  if (!file || file.content.length === 0) throw Refusal.field(field, 'Aucune photo reçue.');
  const extension = sniffImage(file.content);
  if (!extension) throw Refusal.field(field, 'Format de photo non pris en charge (JPEG, PNG ou WebP).');
  return { content: file.content, extension };
}

export function formNumber(form: MultipartForm, field: string, min: number, max: number): number {
  const raw = form.fields.get(field);
  const value = raw === undefined || raw.trim() === '' ? Number.NaN : Number(raw);
  if (!Number.isFinite(value) || value < min || value > max)
    throw Refusal.field(field, 'Position manquante ou invalide.');
  return value;
}
