import type { FastifyInstance } from 'fastify';

// A high half not followed by a low one, or a low half without a high one before it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export const isWellFormed = (text: string) => !LONE_SURROGATE.test(text);

/** True when some text in the value, key or string at any depth, holds a lone surrogate. */
export function hasBrokenText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return !isWellFormed(value);
  if (depth > 32 || typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some((v) => hasBrokenText(v, depth + 1));
  return Object.entries(value).some(([k, v]) => !isWellFormed(k) || hasBrokenText(v, depth + 1));
}

export const BROKEN_TEXT = { success: false, error: 'invalid_text', message: 'Text is not well-formed Unicode' } as const;

/**
 * Text that is not well-formed Unicode (a half of a surrogate pair, as a JSON "\ud800"
 * escape can carry) is refused before any route sees it, rather than stored broken.
 */
export function refuseBrokenText(app: FastifyInstance): void {
  app.addHook('preValidation', async (req, reply) => {
    if (hasBrokenText(req.query) || hasBrokenText(req.body)) return reply.code(400).send(BROKEN_TEXT);
  });
}
