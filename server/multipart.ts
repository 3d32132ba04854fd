import '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

/** What a route takes in one multipart request; see busboy's limits. */
export interface MultipartLimits {
  /** Bytes of one file part. */
  fileSize: number;
  files: number;
  fields: number;
  /** Bytes of one text part. */
  fieldSize: number;
  parts: number;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The limits of a route that reads a multipart body with readMultipart. */
    multipart?: MultipartLimits;
  }
}

export type Part =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimetype: string; data: Buffer };

/**
 * Why a body could not be read: not multipart at all; not well formed (no boundary,
 * cut off before its end, a part without headers...); a file or text part over its
 * limit; more parts than the route takes.
 */
export type MultipartRefusal =
  | { ok: false; refusal: 'not_multipart' | 'malformed' | 'file_too_large' | 'too_many_parts' }
  | { ok: false; refusal: 'field_too_large'; field: string };

export type MultipartBody = { ok: true; parts: Part[] } | MultipartRefusal;

const LIMIT_CODES = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT']);

const bodies = new WeakMap<FastifyRequest, Promise<MultipartBody>>();

/**
 * The whole multipart body of the request, every part in the order sent, under the
 * limits in the route's `config.multipart`. Read once per request: whoever asks
 * again (a hook, then the route) gets the same parts.
 */
export function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  let body = bodies.get(req);
  if (!body) {
    body = readParts(req, req.routeOptions.config.multipart);
    bodies.set(req, body);
  }
  return body;
}

async function readParts(req: FastifyRequest, limits: MultipartLimits | undefined): Promise<MultipartBody> {
  if (!req.isMultipart()) return { ok: false, refusal: 'not_multipart' };
  const parts: Part[] = [];
  try {
    for await (const part of req.parts(limits ? { limits } : {})) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.file.truncated) return { ok: false, refusal: 'file_too_large' };
        parts.push({ kind: 'file', name: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
      } else {
        // A text part over its limit arrives cut; it is refused, never taken cut.
        if (part.valueTruncated || part.fieldnameTruncated) return { ok: false, refusal: 'field_too_large', field: part.fieldname };
        parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (e) {
    const code = (e as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { ok: false, refusal: 'file_too_large' };
    if (typeof code === 'string' && LIMIT_CODES.has(code)) return { ok: false, refusal: 'too_many_parts' };
    // Everything else the parser can raise is about the body as sent: no boundary, a part
    // cut off before its end, bad part headers, a client that went away.
    return { ok: false, refusal: 'malformed' };
  }
  return { ok: true, parts };
}
