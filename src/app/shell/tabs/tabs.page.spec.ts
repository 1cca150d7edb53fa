/*
 * Checks the tab bar's state on the class alone, without rendering its template: the settle tab by
 * user level, and the unread count through the real sync service.
 */
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../core/auth/auth.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { TabsPage } from './tabs.page';

function createTabs(level: number): TabsPage {
  TestBed.configureTestingModule({
    providers: [{ provide: AuthService, useValue: { getLevel: () => level } }],
  });
  // TabsPage calls inject() in its field initialisers, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new TabsPage());
}

describe('the tab bar', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [10, true],
  ])('for level %i shows the settle tab: %s', (level, shown) => {
    expect(createTabs(level).mShowSettle).toBe(shown);
  });

  it('follows inbox notices only, and shows the one sent before it was created', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AuthService, useValue: { getLevel: () => 1 } }],
    });
    const sync = TestBed.inject(SyncDataService);
    sync.changeData('inbox', 1);
    const tabs = TestBed.runInInjectionContext(() => new TabsPage());
    expect(tabs.mInboxCount()).toBe(1);
    // This notice carries no count, so if it reached the inbox listener, Number(undefined) || 0
    // would reset the mark to 0; staying at 1 proves the filter.
    sync.changeData('home');
    expect(tabs.mInboxCount()).toBe(1);
    sync.changeData('inbox', 0);
    expect(tabs.mInboxCount()).toBe(0);
  });
});
