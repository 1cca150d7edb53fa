/*
 * Lists, updates and deletes customer reservations held in one registered list. Rows are found by
 * serial and edited in place, so the next read shows the change. Nothing here creates a
 * reservation.
 */
import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One customer reservation: "N" received, "D" confirmed, "C" cancelled. */
export interface StoredReservation {
  sn: number;
  name: string;
  phone: string;
  date: string;
  adults: number;
  kids: number;
  status: string;
}

/** Reservations (no branch): list by keyword on name and phone, status change, delete. */
export const reservation: ResourceFamily = (app, { store }) => {
  const rows = store.register('reservation', () => readFixture<StoredReservation[]>('reservation'));
  const find = (sn: number) => rows().find((r) => r.sn === sn);

  app.get('/Reservation', async (request) => {
    const keyword = (query(request)['p_keyword'] ?? '').toLowerCase();
    // Name and phone are joined by a space before matching, so the keyword "ann 012" finds Ann
    // with phone 012-555, whatever the letter case.
    return ok(rows().filter((r) => keyword === '' || `${r.name} ${r.phone}`.toLowerCase().includes(keyword)));
  });

  app.put('/Reservation', async (request) => {
    const body = fields(request);
    const found = find(numberField(body['p_sn']));
    const status = String(body['p_status'] ?? '');
    if (!found) return refuse('No such reservation');
    // Only "N" may change, and only to "D" or "C". Both are final here, since no route leads back
    // to "N".
    if (found.status !== 'N' || (status !== 'D' && status !== 'C'))
      return refuse('The reservation cannot change so');
    found.status = status;
    return ok([]);
  });

  app.delete('/Reservation', async (request) => {
    const list = rows();
    const at = list.findIndex((r) => r.sn === numberField(fields(request)['p_sn']));
    if (at < 0) return refuse('No such reservation');
    list.splice(at, 1);
    return ok([]);
  });
};
