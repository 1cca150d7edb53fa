import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { salesBook } from '../sales';
import { rangeAsked } from './expense-report';

/**
 * The point-of-sale reads: a branch's sales by day (all of them, and the same days for the voided
 * sales list) and its cancelled orders, each over an inclusive day range.
 */
export const sale: ResourceFamily = (app: FastifyInstance, { store }) => {
  const book = salesBook(store);

  for (const path of ['/Sale/list2', '/Sale/voides2']) {
    app.get(path, async (request) => {
      const asked = rangeAsked(query(request));
      if (typeof asked === 'string') return refuse(asked);
      return ok(book.days(asked.branchSn, asked.startDate, asked.endDate));
    });
  }

  app.get('/Order/cancel', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    return ok(book.cancelledOrders(asked.branchSn, asked.startDate, asked.endDate));
  });
};
