import * as v from 'valibot';

import { keepReceived } from './received';

/**
 * Building blocks of the answer schemas. The chain's server sends amounts and serials as numbers or
 * numeric text, leaves fields out and now and then sends `null`: each block accepts what the server
 * may send and turns everything else into a safe default, so a screen never draws "NaN", "null" or
 * "undefined" and never iterates over something that is no list.
 */

/** Anything at all, for fields the app only passes along. */
export type AnySchema = v.GenericSchema<unknown, unknown>;

/** A text; a number becomes its digits, anything else "". */
export function text(fallback = '') {
  // One step per field rather than a union of checks: long lists read thousands of these. The
  // fallback is what a record gives a field that was left out.
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): string => {
        if (typeof value === 'string') return value;
        return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
      }),
    ),
    fallback,
  );
}

/** A number or numeric text as a number; anything else (also "", NaN and Infinity) the fallback. */
export function num(fallback = 0) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): number => {
        if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
        if (typeof value !== 'string' || value.trim() === '') return fallback;
        const parsed = Number(value);
        return Number.isFinite(parsed) ? parsed : fallback;
      }),
    ),
    fallback,
  );
}

/**
 * Money as the server sends it: a finite number, or numeric text kept as text (so an amount sent
 * back travels as it came, "245.50" too); anything else the fallback. A fallback of "" keeps "" as
 * "not set" (a fixed cost without an amount).
 */
export function money(fallback: number | '' = 0) {
  return v.fallback(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.check((value) => (value.trim() === '' ? fallback === '' : Number.isFinite(Number(value)))),
      ),
    ]),
    fallback,
  );
}

/**
 * A number or a text kept exactly as the server sent it, for values the app sends back and whose
 * form itself carries meaning (a discount unit 0 against "0"); anything else the fallback.
 */
export function textOrNumber(fallback: string | number = '') {
  return v.fallback(v.union([v.string(), v.pipe(v.number(), v.finite())]), fallback);
}

/** A flag; `true`/`false`, 1/0 and their texts, "Y"/"N"; anything else the fallback. */
export function flag(fallback = false) {
  return v.fallback(
    v.pipe(
      v.union([v.boolean(), v.number(), v.string()]),
      v.transform((value): boolean => {
        if (typeof value === 'boolean') return value;
        const word = String(value).trim().toLowerCase();
        if (['1', 'true', 'y'].includes(word)) return true;
        if (['0', 'false', 'n', ''].includes(word)) return false;
        return fallback;
      }),
    ),
    fallback,
  );
}

/** True for a JSON record: an object that is no list. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Marks the schemas built by `record`, whose list entries must be records. */
const RECORD = Symbol('record');

/**
 * A record with the given fields, each with its own default; fields the schema does not name are
 * kept as they came, so a record the app sends back loses nothing. Anything that is no record (a
 * list too, or the field left out) becomes the record of defaults.
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  const schema = v.looseObject(entries);
  const empty = v.parse(schema, {});
  const read = v.pipe(
    v.optional(v.unknown(), null),
    v.transform((value): v.InferOutput<typeof schema> => {
      const parsed = isPlainRecord(value) ? v.safeParse(schema, value) : undefined;
      // The record as received stays with it, for a screen that sends it back (received.ts).
      return parsed?.success
        ? keepReceived(parsed.output, value as Record<string, unknown>)
        : structuredClone(empty);
    }),
  );
  return Object.assign(read, { [RECORD]: true as const });
}

/**
 * A list of `item`s. Anything that is no list is the empty list; an entry that is no record (or
 * that the item schema cannot read) is left out rather than drawn as an empty row.
 */
export function list<S extends AnySchema>(item: S) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((entries): v.InferOutput<S>[] => {
      const rows: v.InferOutput<S>[] = [];
      for (const entry of entries) {
        if (entry === null || (!isPlainRecord(entry) && RECORD in item)) continue;
        const parsed = v.safeParse(item, entry);
        if (parsed.success) rows.push(parsed.output);
      }
      return rows;
    }),
  );
}

/**
 * A record the server may leave out: anything that is no record, or a record without any field
 * (the server's empty object for "new"), is `null`; otherwise the record read by `schema`.
 */
export function recordOrNull<S extends AnySchema>(schema: S) {
  return v.pipe(
    v.optional(v.unknown(), null),
    v.transform((value): v.InferOutput<S> | null =>
      isPlainRecord(value) && Object.keys(value).length > 0 ? v.parse(schema, value) : null,
    ),
  );
}

/** A choice among fixed texts; anything else the fallback. */
export function oneOf<const T extends readonly [string, ...string[]]>(options: T, fallback: T[number]) {
  return v.fallback(v.picklist(options), fallback);
}

/** What a schema turns an answer into. */
export type Decoded<S extends AnySchema> = v.InferOutput<S>;

/** The outcome of decoding one answer: the value, or that its shape could not be read. */
export function decode<S extends AnySchema>(
  schema: S,
  value: unknown,
): { ok: true; value: Decoded<S> } | { ok: false } {
  const parsed = v.safeParse(schema, value);
  return parsed.success ? { ok: true, value: parsed.output } : { ok: false };
}
