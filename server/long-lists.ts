import type { FastifyInstance } from 'fastify';

/**
 * Answers as a branch with a long history and a large store room sends them: the lists of the
 * stock screen's reads, the members, the staff and the monthly sales chart, each grown to a given
 * number of rows by repeating the demo rows. The benchmark measures the app with these; grown
 * here, they reach the browser through its own network stack, compressed and throttled as any
 * answer is.
 */
export const LONG_LIST_READS: readonly RegExp[] = [
  /^\/BranchInventory(\/|$)/,
  /^\/Recipe\/menus2$/,
  /^\/Customers\/listup$/,
  /^\/Staff$/,
  /^\/Statistics\/sales_monthly$/,
];

/** Keys that tell rows apart; copies get their own, so each drawn row is a row of its own. */
const ROW_KEYS = ['sn', 'person_id'];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

const isRecord = (value: Json): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function copyOf(row: JsonRecord, round: number): JsonRecord {
  if (round === 0) return row;
  const copy = { ...row };
  for (const key of ROW_KEYS) {
    const value = copy[key];
    if (value === undefined || value === '' || value === null || !Number.isFinite(Number(value))) continue;
    const next = Number(value) + round * 100_000;
    copy[key] = typeof value === 'number' ? next : String(next);
  }
  return copy;
}

/**
 * `value` with each list of records grown to `count` by repeating its own rows (the outermost
 * lists only: a month keeps its own few entries). Empty lists and lists of plain values stay.
 */
export function grown(value: Json, count: number): Json {
  if (Array.isArray(value)) {
    if (value.length === 0 || !value.every(isRecord)) return value;
    const rows = value as JsonRecord[];
    return Array.from({ length: count }, (_, i) =>
      copyOf(rows[i % rows.length]!, Math.floor(i / rows.length)),
    );
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, grown(v, count)]));
  return value;
}

/**
 * Grows the `response` of every answer to a GET of the reads above to `rows` rows. Registered
 * before compression, so the grown text is what gets compressed.
 */
export function growLongLists(app: FastifyInstance, rows: number): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.method !== 'GET' || typeof payload !== 'string') return payload;
    const path = request.url.split('?')[0] ?? '';
    if (!LONG_LIST_READS.some((read) => read.test(path))) return payload;
    let envelope: Json;
    try {
      envelope = JSON.parse(payload) as Json;
    } catch {
      return payload;
    }
    if (!isRecord(envelope) || !('response' in envelope)) return payload;
    return JSON.stringify({ ...envelope, response: grown(envelope['response']!, rows) });
  });
}
