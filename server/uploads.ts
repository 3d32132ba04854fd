import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { readMultipart } from './multipart';

/** Brands of the ISO media box that mark HEIC/HEIF stills (AVIF shares the box but is not taken). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

/**
 * The picture type of the data by its first bytes, as the extension stored files get;
 * undefined when it is none of the types taken (JPEG, PNG, WebP, HEIC). What the client
 * declared is not asked: a name or a header is easy to get wrong or to fake.
 */
export function sniffPicture(data: Buffer): 'jpg' | 'png' | 'webp' | 'heic' | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  if (data.length >= 12 && data.toString('latin1', 4, 8) === 'ftyp' && HEIF_BRANDS.has(data.toString('latin1', 8, 12))) return 'heic';
  return undefined;
}

/** The reply to an upload whose content is not a picture we take. */
export const PICTURE_REFUSED = {
  status: 415,
  body: { success: false, error: 'unsupported_picture', message: 'Only JPEG, PNG, WebP or HEIC pictures are accepted.' },
} as const;

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** Names this store hands out; anything else is not one of ours. */
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic|heif)$/;

/**
 * Uploaded pictures on disk. File names are chosen here, never taken from the
 * client, so an upload cannot pick where it lands or overwrite another.
 */
export class UploadStore {
  constructor(readonly dir: string) {}

  /**
   * Saves the data and returns the stored name, or undefined when its content is not a
   * picture we take (answer that with PICTURE_REFUSED). The declared media type is not used.
   */
  async save(data: Buffer | Readable, _declaredType?: string): Promise<string | undefined> {
    const bytes = Buffer.isBuffer(data) ? data : await readAll(data);
    const ext = sniffPicture(bytes);
    if (!ext) return undefined;
    mkdirSync(this.dir, { recursive: true });
    const name = `${randomUUID()}.${ext}`;
    await pipeline(Readable.from([bytes]), createWriteStream(join(this.dir, name), { flags: 'wx' }));
    return name;
  }

  /** Root-relative address of a stored file; make it absolute with `pictureUrl`. */
  urlPath(name: string): string {
    return `/uploads/${name}`;
  }

  /** The file under a name this store gave out, or undefined. */
  open(name: string): { stream: Readable; mediaType: string } | undefined {
    const match = STORED_NAME.exec(name);
    if (!match) return undefined;
    const path = join(this.dir, name);
    if (!existsSync(path)) return undefined;
    return { stream: createReadStream(path), mediaType: MEDIA_TYPES[match[1]] };
  }

  /** Deletes a file this store gave out; any other name is ignored. */
  remove(name: string): void {
    if (!STORED_NAME.test(name)) return;
    rmSync(join(this.dir, name), { force: true });
  }

  /** The stored name behind a root-relative address from `urlPath`, or undefined. */
  nameOf(path: string): string | undefined {
    const name = path.startsWith('/uploads/') ? path.slice('/uploads/'.length) : undefined;
    return name !== undefined && STORED_NAME.test(name) ? name : undefined;
  }
}

async function readAll(stream: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return Buffer.concat(chunks);
}

export type ReceivedUpload =
  | { ok: true; fields: Record<string, string>; files: Record<string, string> }
  | { ok: false; status: number; body: object };

/**
 * Reads a multipart request of text fields and pictures. Every part is checked before
 * anything is stored, so a refused request leaves no file behind; `files` maps each file
 * field to its stored name. A body that is not whole is a 400, one over the limits a 413.
 */
export async function receivePictures(req: FastifyRequest, store: UploadStore): Promise<ReceivedUpload> {
  const form = await readMultipart(req);
  if (!form.ok) {
    const tooLarge = form.refusal === 'file_too_large' || form.refusal === 'field_too_large' || form.refusal === 'too_many_parts';
    return { ok: false, status: tooLarge ? 413 : 400, body: { success: false, error: tooLarge ? 'too_large' : 'malformed_form' } };
  }
  const fields: Record<string, string> = {};
  const pictures: [field: string, data: Buffer][] = [];
  for (const part of form.parts) {
    if (part.kind === 'file') {
      if (!sniffPicture(part.data)) return { ok: false, ...PICTURE_REFUSED };
      pictures.push([part.name, part.data]);
    } else {
      // Parts arrive as UTF-8, which cannot carry half a surrogate pair: bad bytes come out as U+FFFD.
      fields[part.name] = part.value;
    }
  }
  const files: Record<string, string> = {};
  for (const [field, data] of pictures) files[field] = (await store.save(data))!;
  return { ok: true, fields, files };
}
