import type { FastifyInstance } from 'fastify';

import { fields } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { nowText } from '../clock';

/** One submitted check sheet; the branch and the day are the token's and the server's own. */
interface SubmittedSheet {
  sheet: 'opening' | 'closing';
  branch_sn: number;
  member_sn: number;
  mode: string;
  checked: number[];
  /** "YYYY-MM-DD HH:mm:ss" of the server. */
  received: string;
}

/** `p_checkedList` is "" for an untouched sheet or a list of item ids. */
function checkedIds(value: unknown): number[] | undefined {
  if (value === '') return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id) && id > 0)) return undefined;
  return value as number[];
}

/** The opening and closing check sheets: each submit is recorded with its mode and ticked ids. */
export const businessReport: ResourceFamily = (app: FastifyInstance, { store }) => {
  const submitted = store.register('business-report', (): SubmittedSheet[] => []);

  for (const sheet of ['opening', 'closing'] as const) {
    app.post(`/BusinessReport/${sheet}Report`, async (request) => {
      const body = fields(request);
      const mode = typeof body['p_mode'] === 'string' ? body['p_mode'] : '';
      const checked = checkedIds(body['p_checkedList']);
      if (checked === undefined) return refuse('Invalid check list');
      const entry: SubmittedSheet = {
        sheet,
        branch_sn: request.adminUser?.branch_sn ?? 0,
        member_sn: request.adminUser?.sn ?? 0,
        mode,
        checked,
        received: nowText(),
      };
      submitted().push(entry);
      return ok({ sheet, mode, checked });
    });
  }
};
