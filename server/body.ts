import { parse as parseQuery } from 'node:querystring';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The app sends its bodies as JSON text under "application/x-www-form-urlencoded". A real form
 * body (key=value pairs) is accepted too, so the stand-in can be driven by hand with curl.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text).trim();
    if (body === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, { ...parseQuery(body) });
    }
  });
}

/** The body as a flat record of fields, whatever was sent. */
export function fields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The query as a record of texts (a repeated key keeps its last value). */
export function query(request: FastifyRequest): Record<string, string> {
  const raw = (request.query ?? {}) as Record<string, string | string[]>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw))
    out[key] = Array.isArray(value) ? (value.at(-1) ?? '') : value;
  return out;
}

export function numberField(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}
