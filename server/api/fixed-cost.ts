import type { FastifyInstance } from 'fastify';

import { fields } from '../body';
import type { ResourceFamily, StandIn } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

interface FixedCostRow {
  sn: number;
  name: string;
  cost: number | string;
}

interface FixedCostBook {
  nextSn: number;
  /** Keyed by branch serial. */
  branches: Record<string, FixedCostRow[]>;
}

/** "" stands for "no cost yet"; anything else must be a finite number. */
function costField(value: unknown): number | string | undefined {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

const books = new WeakMap<StandIn, () => FixedCostBook>();

/** The one fixed-cost book of a stand-in, shared with the statistics report that lists it. */
function fixedCostBook(standIn: StandIn): () => FixedCostBook {
  let book = books.get(standIn);
  if (!book) {
    book = standIn.store.register('fixed-cost', () => readFixture<FixedCostBook>('fixed-cost'));
    books.set(standIn, book);
  }
  return book;
}

/** A branch's fixed costs as they now stand (the list itself: the caller only reads it). */
export function fixedCostsOf(standIn: StandIn, branchSn: number): FixedCostRow[] {
  return fixedCostBook(standIn)().branches[String(branchSn)] ?? [];
}

/**
 * The branch's fixed monthly costs. The branch is the token's, never a field of the request, and
 * every save or delete answers with the branch's whole list.
 */
export const fixedCost: ResourceFamily = (app: FastifyInstance, standIn) => {
  const book = fixedCostBook(standIn);

  const listOf = (branchSn: number): FixedCostRow[] => {
    const key = String(branchSn);
    book().branches[key] ??= [];
    return book().branches[key];
  };

  app.post('/BranchInventory/fixedCost', async (request) => {
    const body = fields(request);
    const list = listOf(request.adminUser?.branch_sn ?? 0);
    const sn = Number(body['p_sn'] ?? 0);
    const name = typeof body['p_name'] === 'string' ? body['p_name'].trim() : '';
    const cost = costField(body['p_cost']);
    if (!Number.isInteger(sn) || sn < 0) return refuse('Invalid serial');
    if (name === '') return refuse('Name is required');
    if (cost === undefined) return refuse('Invalid cost');
    if (sn === 0) {
      list.push({ sn: book().nextSn++, name, cost });
      return ok(list);
    }
    const row = list.find((r) => r.sn === sn);
    if (!row) return refuse('Fixed cost not found');
    row.name = name;
    row.cost = cost;
    return ok(list);
  });

  app.delete('/BranchInventory/fixedCost', async (request) => {
    const list = listOf(request.adminUser?.branch_sn ?? 0);
    const sn = Number(fields(request)['p_sn']);
    const at = list.findIndex((r) => r.sn === sn);
    if (at < 0) return refuse('Fixed cost not found');
    list.splice(at, 1);
    return ok(list);
  });
};
