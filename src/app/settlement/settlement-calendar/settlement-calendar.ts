import type { GridEvent } from '../../shared/month-grid/month-grid';
import { readLocalDateTime } from '../../shared/month-grid/month-grid';
import type { CalendarNote, SettleReport } from '../models';

/**
 * The notes the grid can place. A note whose end is empty or cannot be read shows on its start
 * day; only a note whose start cannot be read is left out, as there is no day to put it on.
 */
export function toGridEvents(notes: readonly CalendarNote[]): GridEvent[] {
  const events: GridEvent[] = [];
  for (const note of notes) {
    const startTime = readLocalDateTime(note.start);
    if (!startTime) continue;
    const endTime = readLocalDateTime(note.end) ?? startTime;
    events.push({ id: note.sn, startTime, endTime, desc: note.contents });
  }
  return events;
}

/** The first report of the exact day, or none. */
export function findReport(reports: readonly SettleReport[], day: string): SettleReport | null {
  return reports.find((report) => report.day === day) ?? null;
}
