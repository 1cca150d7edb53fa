/*
 * Guards the route table as a whole: how many rows it has, which ones are open, and whether the
 * address segments listed for each area agree with the rows that area really loads. The full table
 * comes from a test helper, while the lazy rows are taken from `appRoutes`, matched and loaded as
 * the router would do it.
 */
import type { Route } from '@angular/router';

import { AuthGuard } from '../core/auth/auth.guard';
import { guardedRoute } from '../shared/routes/screen-route';
import { AREA_TABLES, wholeTable as table } from '../testing/route-table';
import { AREA_SEGMENTS, appRoutes } from './app.routes';
import { areaTable } from './area-table';

const AREAS = AREA_TABLES;
const paths = (rows: readonly Route[]) => rows.map((row) => row.path);
/**
 * 'bank/list' gives 'bank'; a row with no path gives ''.
 */
const firstSegment = (row: Route) => (row.path ?? '').split('/')[0]!;

describe('the route table', () => {
  it('has 76 entries, 64 guarded and no catch-all', () => {
    expect(table()).toHaveLength(76);
    expect(table().filter((r) => r.canActivate?.includes(AuthGuard))).toHaveLength(64);
    expect(table().some((r) => r.path === '**')).toBe(false);
  });

  // The complement of the count above: 76 rows less 64 guarded leaves these 12. A new screen
  // without a guard fails here until it is listed on purpose.
  it('leaves exactly the twelve open rows unguarded', () => {
    const open = table()
      .filter((r) => !r.canActivate)
      .map((r) => r.path)
      .sort();
    expect(open).toEqual(
      [
        '',
        'login',
        'number-pad-modal',
        'image-modal',
        'yes-no-modal',
        'bottom-sheet-language',
        'bottom-sheet-bank',
        'unit',
        'calculator-modal',
        'inventory-inout-modal',
        'sales-modal',
        'chart-modal',
      ].sort(),
    );
  });

  it('fetches each area’s rows for exactly the first segments of their addresses', async () => {
    const known = [...new Set(table().map(firstSegment))];
    const lazy = appRoutes.filter((row) => row.loadChildren);
    expect(lazy).toHaveLength(Object.keys(AREAS).length);
    for (const row of lazy) {
      const match = row.canMatch![0] as (route: Route, url: { path: string }[]) => boolean;
      // Asks the row's matcher about every first segment in use. The extra segment 'x' shows that
      // only the first one decides.
      const accepted = known.filter((segment) => match(row, [{ path: segment }, { path: 'x' }]));
      // An address with no segments must not be claimed, or opening the root would fetch an area.
      expect(match(row, [])).toBe(false);
      const rows = (await (row.loadChildren as () => Promise<Route[]>)()) as Route[];
      expect(Object.values(AREAS).map(paths)).toContainEqual(paths(rows));
      // Holds both ways: a loaded row whose segment isn't listed could never be reached, and a
      // segment listed under the wrong area would fetch rows that don't contain it.
      expect([...new Set(rows.map(firstSegment))].sort()).toEqual(accepted.sort());
    }
  });

  it('refuses a guarded row that the table of levels does not know', () => {
    expect(() => areaTable([guardedRoute('no/such-screen', {})])).toThrow('no/such-screen');
  });

  it('names each first segment in one place only', () => {
    // A repeated segment makes the set smaller than the list. Two areas sharing one would both
    // match its addresses, and the earlier would be fetched even for the other's screens.
    const all = [
      ...Object.values(AREA_SEGMENTS).flat(),
      ...appRoutes.filter((r) => r.path).map(firstSegment),
    ];
    expect(new Set(all).size).toBe(all.length);
  });
});
