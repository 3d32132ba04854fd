import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** Picture types accepted from the app, with the extension stored files get. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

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

  /** Saves the data and returns the stored name, or undefined when the media type is not a picture we take. */
  async save(data: Buffer | Readable, mediaType: string): Promise<string | undefined> {
    const ext = EXTENSIONS[mediaType.toLowerCase().split(';')[0].trim()];
    if (!ext) return undefined;
    mkdirSync(this.dir, { recursive: true });
    const name = `${randomUUID()}.${ext}`;
    const source = Buffer.isBuffer(data) ? Readable.from([data]) : data;
    await pipeline(source, createWriteStream(join(this.dir, name), { flags: 'wx' }));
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
