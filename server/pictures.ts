import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const PICTURE_KINDS = [
  'bintype',
  'business',
  'campaign',
  'voucher',
  'trash',
  'avatar',
  'drop',
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const MIME_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** The type of an uploaded picture from its first bytes; the declared type is not trusted. */
export function sniffImage(content: Buffer): '.jpg' | '.png' | '.webp' | undefined {
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) return '.jpg';
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return '.png';
  if (
    content.subarray(0, 4).toString('latin1') === 'RIFF' &&
    content.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return '.webp';
  }
  return undefined;
}

const SAFE_PATH = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** Pictures on disk, one folder per kind; every path given by a request is resolved inside its folder. */
export class PictureStore {
  private readonly folders: Record<PictureKind, string>;

  constructor(root: string) {
    this.folders = Object.fromEntries(
      PICTURE_KINDS.map((kind) => {
        const folder = path.join(root, kind);
        fs.mkdirSync(folder, { recursive: true });
        return [kind, fs.realpathSync(folder)];
      }),
    ) as Record<PictureKind, string>;
  }

  /** Writes a picture of the seed data unless it is already there. */
  provide(kind: PictureKind, name: string, content: string | Buffer): void {
    const file = path.join(this.folders[kind], name);
    if (!fs.existsSync(file)) fs.writeFileSync(file, content);
  }

  save(kind: PictureKind, content: Buffer, extension: string, prefix = ''): string {
    const name = `${prefix}${randomUUID()}${extension}`;
    fs.writeFileSync(path.join(this.folders[kind], name), content, { mode: 0o600 });
    return name;
  }

  /** The file of a stored picture, or undefined when the path is not a plain name inside the folder. */
  resolve(kind: PictureKind, name: string): string | undefined {
    if (!SAFE_PATH.test(name) || name.includes('..')) return undefined;
    const folder = this.folders[kind];
    const file = path.resolve(folder, name);
    if (path.dirname(file) !== folder) return undefined;
    try {
      const real = fs.realpathSync(file);
      return path.dirname(real) === folder && fs.statSync(real).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  remove(kind: PictureKind, name: string | null | undefined): void {
    const file = name ? this.resolve(kind, name) : undefined;
    if (file) fs.rmSync(file, { force: true });
  }

  /** Removes every picture of a kind whose name starts with the owner's prefix. */
  removeOwned(kind: PictureKind, prefix: string): void {
    for (const name of fs.readdirSync(this.folders[kind])) {
      if (name.startsWith(prefix)) this.remove(kind, name);
    }
  }
}
