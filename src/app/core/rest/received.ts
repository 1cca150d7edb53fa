/**
 * Records sent back as the server gave them. The answer schemas turn what the server sends into
 * what a screen draws (numeric text into numbers, `null` into "", defaults for fields left out);
 * a record the screen sends back must not carry that rewriting to the server. Every record the
 * schemas decode keeps the record it was read from, and the fields the screen sets on it are
 * noted (`edited`, `editInPlace`), so `asReceived` gives the record as received with only those
 * fields changed.
 *
 *   rows.update((list) => list.map((row) => (row.sn === sn ? edited(row, { stock_unit: 3 }) : row)));
 *   const body = { p_items: JSON.stringify(asReceived(rows())) };
 */

const RECEIVED = Symbol('received');

interface Received {
  /** The record as the server sent it. */
  readonly raw: Readonly<Record<string, unknown>>;
  /** The fields the screen set since. */
  readonly edited: Set<string>;
}

type Linked = Record<PropertyKey, unknown> & { [RECEIVED]?: Received };

function link(target: object, received: Received): void {
  // Not enumerable: copies, comparisons and JSON text of the record never see it.
  Object.defineProperty(target, RECEIVED, { value: received, enumerable: false, configurable: true });
}

function linkOf(value: unknown): Received | undefined {
  return value !== null && typeof value === 'object' ? (value as Linked)[RECEIVED] : undefined;
}

/** Ties a decoded record to the record it was decoded from. The schemas call this. */
export function keepReceived<T extends object>(decoded: T, raw: Readonly<Record<string, unknown>>): T {
  link(decoded, { raw, edited: new Set() });
  return decoded;
}

/** A copy of `row` with `changes`; those fields go back as set, the others as received. */
export function edited<T extends object>(row: T, changes: Partial<T>): T {
  const copy = { ...row, ...changes };
  const received = linkOf(row);
  if (received)
    link(copy, { raw: received.raw, edited: new Set([...received.edited, ...Object.keys(changes)]) });
  return copy;
}

/** Sets one field of `row` itself (a record that its opener shares), noting it as set by the screen. */
export function editInPlace<T extends object, K extends keyof T & string>(row: T, key: K, value: T[K]): void {
  row[key] = value;
  linkOf(row)?.edited.add(key);
}

/**
 * What to send for `value`: every record read from the server as it was received, with the fields
 * the screen set; lists and records built by the screen as they are, with the received records in
 * them treated alike.
 */
export function asReceived(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asReceived);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const received = linkOf(record);
  if (!received)
    return Object.fromEntries(Object.entries(record).map(([key, held]) => [key, asReceived(held)]));
  const sent: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(received.raw)) {
    const held = record[key];
    sent[key] = received.edited.has(key) || !unchanged(raw, held) ? asReceived(held) : raw;
  }
  for (const key of received.edited) if (!(key in sent)) sent[key] = asReceived(record[key]);
  return sent;
}

/**
 * Whether a field the screen did not set still holds what was received: a plain value decoded from
 * it does, and so does a default that stands in for something that was no record; a list or a
 * record does while it holds the same received records, none of them edited.
 */
function unchanged(raw: unknown, held: unknown): boolean {
  if (Array.isArray(held))
    return (
      Array.isArray(raw) && raw.length === held.length && held.every((entry, i) => unchanged(raw[i], entry))
    );
  if (held === null || typeof held !== 'object') return true;
  const fields = held as Record<string, unknown>;
  const received = linkOf(held);
  if (received) {
    if (received.raw !== raw || received.edited.size > 0) return false;
    return Object.entries(received.raw).every(([key, inner]) => unchanged(inner, fields[key]));
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return true;
  const rawFields = raw as Record<string, unknown>;
  return (
    Object.keys(fields).every((key) => key in rawFields) &&
    Object.entries(rawFields).every(([key, inner]) => unchanged(inner, fields[key]))
  );
}
