import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { salesBook } from '../sales';
import { rangeAsked } from './expense-report';

/**
 * The point-of-sale reads: a branch's sales by day, the days of its voided sales, and its cancelled
 * orders, each over an inclusive day range.
 */
export const sale: ResourceFamily = (app: FastifyInstance, { store, users }) => {
  const book = salesBook(store, (sn) => users.branch(sn)?.serviceType);

  app.get('/Sale/list2', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    return ok(book.days(asked.branchSn, asked.startDate, asked.endDate));
  });

  app.get('/Sale/voides2', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    return ok(book.voidedDays(asked.branchSn, asked.startDate, asked.endDate));
  });

  app.get('/Order/cancel', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    return ok(book.cancelledOrders(asked.branchSn, asked.startDate, asked.endDate));
  });
};
