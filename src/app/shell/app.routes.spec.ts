/*
 * Pins the size of the route table and its split into open and guarded rows, so a row added or
 * switched by accident fails here.
 */
import { AuthGuard } from '../core/auth/auth.guard';
import { appRoutes } from './app.routes';

describe('the route table', () => {
  it('has 76 entries, 64 guarded and no catch-all', () => {
    expect(appRoutes).toHaveLength(76);
    // The tab bar's own routes are not counted: they sit as children under the single "" row, so
    // 64 guarded and 12 open rows make 76.
    expect(appRoutes.filter((r) => r.canActivate?.includes(AuthGuard))).toHaveLength(64);
    expect(appRoutes.some((r) => r.path === '**')).toBe(false);
  });

  it('leaves exactly the twelve open rows unguarded', () => {
    const open = appRoutes.filter((r) => !r.canActivate).map((r) => r.path);
    expect(open).toEqual([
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
    ]);
  });
});
