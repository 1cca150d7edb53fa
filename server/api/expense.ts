/*
 * Serves the expense entry routes: one expense with the choices its form needs, the two kinds of
 * save, delete, picture upload and the list by days. The handlers read and check the request, then
 * leave the records to the shared expense book. An upload answers with picture names and touches
 * no expense record itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { branchOf, dayRangeOf, fields, numberField, query } from '../body';
import type { ResourceFamily, StandIn } from '../context';
import { ok, refuse } from '../envelope';
import { expenseBook } from '../expense-book';

function registerExpense(app: FastifyInstance, standIn: StandIn): void {
  const book = expenseBook(standIn);
  const { banks, users } = standIn;

  app.get('/Expense', async (request) => {
    const q = query(request);
    // Serial 0 is valid here and answers an empty expense with the banks and categories, while a
    // negative one is refused.
    const sn = numberField(q['p_sn'], -1);
    const branchSn = branchOf(q);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    if (sn < 0) return refuse('Invalid expense number');
    let expense = {};
    if (sn > 0) {
      const stored = book.find(sn);
      // An expense of another branch gets the same refusal as one that does not exist.
      if (!stored || stored.branch_sn !== branchSn) return refuse('Expense not found');
      expense = book.answer(stored);
    }
    return ok({
      expense,
      banks: banks.accounts(branchSn).map(({ sn, name, balance, carryover, status }) => ({
        sn,
        name,
        balance,
        carryover,
        status,
      })),
      categories: book.categoryList(),
    });
  });

  // The flag is bound when the route is registered, so both saves share one path. The book's save
  // runs only on a record that validate accepted, and it also receives the signed-in user's
  // serial, or 0 without one.
  const saver = (carryover: 0 | 1) => async (request: FastifyRequest) => {
    const checked = book.validate(fields(request), carryover);
    if (!checked.ok) return refuse(checked.error);
    const saved = book.save(checked.sn, checked.record, request.adminUser?.sn ?? 0);
    return ok(book.answer(saved));
  };
  app.post('/Expense/', saver(0));
  app.post('/Carryover', saver(1));

  app.delete('/Expense/', async (request) => {
    const sn = numberField(fields(request)['p_sn'], 0);
    return book.remove(sn) ? ok(sn) : refuse('Expense not found');
  });

  app.post('/Expense/upload', async (request) => {
    if (!request.isMultipart()) return refuse('No picture received');
    const names = await standIn.pictures.receive(request, 'expense');
    return names.length > 0 ? ok(names) : refuse('No picture received');
  });

  app.get('/Expense/list', async (request) => {
    const q = query(request);
    const branchSn = branchOf(q);
    const range = dayRangeOf(q, { required: true });
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    if (!range?.startDate || !range.endDate) return refuse('Invalid date range');
    return ok(book.days(branchSn, range.startDate, range.endDate));
  });
}

export const expense: ResourceFamily = registerExpense;
