import type { FastifyInstance } from 'fastify';

import { fields, numberField, query } from '../body';
import type { ResourceFamily, StandIn } from '../context';
import { ok, refuse } from '../envelope';
import type { MemoryStore } from '../store';
import { readFixture } from '../store';
import { nowText } from '../clock';

/** One head-office invoice to a branch: `state` 0 outstanding, 1 paid. */
interface StoredInvoice {
  sn: number;
  branch_sn: number;
  /** As the head office writes it: mostly "YYYY-MM", now and then another form. */
  month: string;
  /** "YYYY-MM-DD HH:mm:ss"; "" when the issue time was not recorded. */
  issued: string;
  paid: string;
  state: 0 | 1;
  images: string;
}

interface InvoiceSeed {
  branches: {
    branch_sn: number;
    /** The newest invoiced month; each older invoice is one month earlier. */
    latest: string;
    outstanding: number;
    paid: number;
  }[];
  /** Months written otherwise than "YYYY-MM", by branch and position among the outstanding ones. */
  oddMonths: { branch_sn: number; index: number; month: string }[];
  /** Outstanding invoices whose issue time is missing. */
  unissued: { branch_sn: number; index: number }[];
}

interface InvoiceBook {
  invoices: StoredInvoice[];
  nextSn: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function monthBefore(latest: string, back: number): string {
  const [year, month] = latest.split('-').map(Number);
  const at = new Date(Date.UTC(year!, month! - 1 - back, 1));
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}`;
}

function buildBook(seed: InvoiceSeed): InvoiceBook {
  const invoices: StoredInvoice[] = [];
  let sn = 1;
  for (const branch of seed.branches) {
    for (let i = 0; i < branch.outstanding + branch.paid; i++) {
      const month = monthBefore(branch.latest, i);
      const outstanding = i < branch.outstanding;
      const odd = seed.oddMonths.find((o) => o.branch_sn === branch.branch_sn && o.index === i);
      const unissued = seed.unissued.some((u) => u.branch_sn === branch.branch_sn && u.index === i);
      invoices.push({
        sn: sn++,
        branch_sn: branch.branch_sn,
        month: odd?.month ?? month,
        issued: unissued ? '' : `${monthBefore(month, -1)}-01 09:00:00`,
        paid: outstanding ? '' : `${monthBefore(month, -1)}-10 15:30:00`,
        state: outstanding ? 0 : 1,
        images: '',
      });
    }
  }
  return { invoices, nextSn: sn };
}

const answer = ({ sn, month, issued, paid }: StoredInvoice) => ({ sn, month, issued, paid });

const books = new WeakMap<MemoryStore, () => InvoiceBook>();

/** The invoice book of a stand-in, shared by the REST family and the web view. */
function invoiceBook(store: MemoryStore): () => InvoiceBook {
  let book = books.get(store);
  if (!book) {
    book = store.register('invoice', () => buildBook(readFixture<InvoiceSeed>('invoice')));
    books.set(store, book);
  }
  return book;
}

/**
 * The head office's invoices: the paged list by state, the delete of a paid one, receipt photos
 * (kept with the expense pictures, whose folder the viewer reads), the receipt that marks an
 * invoice paid, the branches with their last paid month and the send of a new invoice.
 */
export const invoice: ResourceFamily = (app: FastifyInstance, standIn) => {
  const book = invoiceBook(standIn.store);
  const { users } = standIn;
  const find = (sn: number) => book().invoices.find((i) => i.sn === sn);

  app.get('/Invoice', async (request) => {
    const q = query(request);
    const branch = users.branch(Number(q['p_branch_sn']));
    if (!branch) return refuse('Unknown branch');
    const page = numberField(q['p_page'], 0);
    const perPage = numberField(q['p_per_page'], 0);
    const state = q['p_state'];
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1)
      return refuse('Invalid page');
    if (state !== '0' && state !== '1') return refuse('Invalid state');
    const rows = book().invoices.filter((i) => i.branch_sn === branch.sn && i.state === Number(state));
    return ok(rows.slice((page - 1) * perPage, page * perPage).map(answer), rows.length);
  });

  app.delete('/Invoice/', async (request) => {
    const found = find(numberField(fields(request)['p_sn'], 0));
    if (!found) return refuse('Invoice not found');
    if (found.state !== 1) return refuse('Only a paid invoice can be deleted');
    book().invoices = book().invoices.filter((i) => i !== found);
    return ok(found.sn);
  });

  app.post('/Invoice/upload', async (request) => {
    if (!request.isMultipart()) return refuse('No picture received');
    const names = await standIn.pictures.receive(request, 'expense');
    return names.length > 0 ? ok(names) : refuse('No picture received');
  });

  app.put('/Invoice/receipt', async (request) => {
    const body = fields(request);
    const found = find(numberField(body['p_sn'], 0));
    if (!found || found.branch_sn !== numberField(body['p_branch_sn'], 0)) return refuse('Invoice not found');
    if (found.state !== 0) return refuse('This invoice is already paid');
    const images = typeof body['p_images'] === 'string' ? body['p_images'] : '';
    Object.assign(found, { state: 1, paid: nowText(), images });
    return ok(answer(found));
  });

  app.get('/Invoice/branches', async () =>
    ok(
      users.branches.map(({ sn, name }) => {
        const paid = book().invoices.filter((i) => i.branch_sn === sn && i.state === 1);
        const lastPaidMonth =
          paid
            .map((i) => i.month)
            .sort()
            .at(-1) ?? '';
        return { sn, name, lastPaidMonth };
      }),
    ),
  );

  app.post('/Invoice/send', async (request) => {
    const branch = users.branch(numberField(fields(request)['p_branch_sn'], 0));
    if (!branch) return refuse('Unknown branch');
    const now = nowText();
    const sent: StoredInvoice = {
      sn: book().nextSn++,
      branch_sn: branch.sn,
      month: now.slice(0, 7),
      issued: now,
      paid: '',
      state: 0,
      images: '',
    };
    book().invoices.unshift(sent);
    return ok(answer(sent));
  });
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The head office's web view of one invoice, opened in a browser: no token, as a web page. */
export function registerInvoiceView(app: FastifyInstance, standIn: StandIn): void {
  const book = invoiceBook(standIn.store);
  app.get('/Invoice/view', async (request, reply) => {
    const sn = Number(query(request)['p_sn']);
    const found = book().invoices.find((i) => i.sn === sn);
    const body = found
      ? `<h1>Invoice ${escapeHtml(found.month)}</h1><p>Issued ${escapeHtml(found.issued)}</p><p>${found.state ? 'Paid' : 'Outstanding'}</p>`
      : '<h1>Invoice not found</h1>';
    return reply.type('text/html').send(`<!doctype html><title>Invoice</title>${body}`);
  });
}
