import type { Reservation } from '../models';

export type ReservationTab = 'tabReception' | 'tabConfirm';

/** The rows of a tab, in the order of the answer: exactly "N" for Reception, exactly "D" for Confirmation. */
export function reservationsOfTab(rows: readonly Reservation[], tab: ReservationTab): Reservation[] {
  const status = tab === 'tabReception' ? 'N' : 'D';
  return rows.filter((row) => row.status === status);
}

/** What the confirmation boxes ask; the customer hears of the decision from the server. */
export const reservationQuestions = {
  agree: 'Do you agree to the reservation? A text message is sent to the customer.',
  refuse: 'Are you sure you want to cancel the reservation? A text message is sent to the customer.',
  delete: 'Are you sure you want to delete?',
} as const;
