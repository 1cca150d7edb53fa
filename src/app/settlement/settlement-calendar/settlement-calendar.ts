import type { GridEvent } from '../../shared/month-grid/month-grid';
import { readLocalDateTime } from '../../shared/month-grid/month-grid';
import type { CalendarNote, SettleReport } from '../models';

/** The notes the grid can place; a note whose start or end cannot be read is left out. */
export function toGridEvents(notes: readonly CalendarNote[]): GridEvent[] {
  const events: GridEvent[] = [];
  for (const note of notes) {
    const startTime = readLocalDateTime(note.start);
    const endTime = readLocalDateTime(note.end);
    if (!startTime || !endTime) continue;
    events.push({ id: note.sn, startTime, endTime, desc: note.contents });
  }
  return events;
}

/** The first report of the exact day, or none. */
export function findReport(reports: readonly SettleReport[], day: string): SettleReport | null {
  return reports.find((report) => report.day === day) ?? null;
}
