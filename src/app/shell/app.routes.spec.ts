import { AuthGuard } from '../core/auth/auth.guard';
import { appRoutes } from './app.routes';

describe('the route table', () => {
  it('has 76 entries, 63 guarded and no catch-all', () => {
    expect(appRoutes).toHaveLength(76);
    expect(appRoutes.filter((r) => r.canActivate?.includes(AuthGuard))).toHaveLength(63);
    expect(appRoutes.some((r) => r.path === '**')).toBe(false);
  });

  it('leaves exactly the thirteen open rows unguarded', () => {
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
      'invoice/receipt/:invoiceId/:month',
    ]);
  });
});
