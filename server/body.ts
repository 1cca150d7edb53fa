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

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function isRealDay(year: string, month: string, day: string): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return (
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day)
  );
}

export function isDay(text: string): boolean {
  const m = DAY.exec(text);
  return !!m && isRealDay(m[1]!, m[2]!, m[3]!);
}

export function isDateTime(text: string): boolean {
  const m = DATE_TIME.exec(text);
  return !!m && isRealDay(m[1]!, m[2]!, m[3]!) && Number(m[4]) < 24 && Number(m[5]) < 60;
}

/** The branch number of a query or body (`p_branch_sn`): a positive whole number, or 0 for none. */
export function branchOf(source: Record<string, unknown>): number {
  const n = numberField(source['p_branch_sn'], NaN);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * `p_startDate` and `p_endDate` as real days ("YYYY-MM-DD"); undefined when one is malformed, or,
 * with `required`, absent. Without `required` an absent end leaves that side of the range open.
 */
export function dayRangeOf(
  q: Record<string, string>,
  options: { required?: boolean } = {},
): { startDate?: string; endDate?: string } | undefined {
  const startDate = q['p_startDate'] || undefined;
  const endDate = q['p_endDate'] || undefined;
  if (options.required && (!startDate || !endDate)) return undefined;
  if ((startDate && !isDay(startDate)) || (endDate && !isDay(endDate))) return undefined;
  return { startDate, endDate };
}

/** The page of a paged read: `p_page` from 1, `p_per_page` 1 to 100 (50 when absent); undefined otherwise. */
export function pageOf(
  q: Record<string, string>,
): { page: number; perPage: number; from: number } | undefined {
  const page = q['p_page'] === undefined ? 1 : Number(q['p_page']);
  const perPage = q['p_per_page'] === undefined ? 50 : Number(q['p_per_page']);
  if (!Number.isInteger(page) || page < 1) return undefined;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) return undefined;
  return { page, perPage, from: (page - 1) * perPage };
}
