/*
 * Checks the empty daily report that `ObjectsService` builds: its default day, its zero figures
 * and that records are not shared. Time zone and clock are fixed for each test, because the
 * default day depends on both.
 */
import { TestBed } from '@angular/core/testing';

import { ObjectsService } from './objects.service';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('ObjectsService.getDefaultReport', () => {
  let savedTz: string | undefined;

  beforeEach(() => {
    savedTz = env['TZ'];
    env['TZ'] = 'Asia/Kuala_Lumpur';
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    env['TZ'] = savedTz;
  });

  it('without a day gives today in local time, every figure 0', () => {
    // 20:30 UTC on 1 March is already 04:30 on 2 March in Kuala Lumpur.
    vi.setSystemTime(new Date('2026-03-01T20:30:00Z'));
    const report = TestBed.inject(ObjectsService).getDefaultReport();
    expect(report.day).toBe('2026-03-02');
    expect(report).toMatchObject({ sn: -1, branch_sn: 1, open: '', close: '' });
    const figures = Object.entries(report).filter(
      ([k]) => !['sn', 'branch_sn', 'day', 'open', 'close'].includes(k),
    );
    // 14 main figures and 7 `_m` twins; the optional fields of `DailyReport` must be absent. The
    // count also matters because `every` on an empty list would pass.
    expect(figures).toHaveLength(21);
    expect(figures.every(([, v]) => v === 0)).toBe(true);
  });

  it('keeps the day asked for, and gives independent records', () => {
    const objects = TestBed.inject(ObjectsService);
    const a = objects.getDefaultReport('2026-01-31');
    const b = objects.getDefaultReport('2026-01-31');
    // Changing one record must not show in the other, since callers may fill theirs in place.
    a.net_sale = 100;
    expect(a.day).toBe('2026-01-31');
    expect(b.net_sale).toBe(0);
  });
});
