/*
 * Checks which address RouterExtService reports as the previous one, using a small route table
 * whose empty path redirects to /tabs/tab1.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { RouterExtService } from './router-ext.service';

@Component({ template: '' })
class BlankScreen {}

describe('RouterExtService', () => {
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'tabs/tab1' },
          { path: 'tabs/tab1', component: BlankScreen },
          { path: 'bank/list', component: BlankScreen },
          { path: 'expense/add/:day/:id/:c', component: BlankScreen },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // The redirect must finish before a test injects the service, because the service takes
    // router.url as its first value when it is created.
    await router.navigateByUrl('/');
  });

  it('holds the address of creation until the second navigation after it, then the one before', async () => {
    const ext = TestBed.inject(RouterExtService);
    expect(ext.previous()).toBe('/tabs/tab1');
    await router.navigateByUrl('/bank/list');
    expect(ext.previous()).toBe('/tabs/tab1');
    await router.navigateByUrl('/expense/add/2026-01-05/0/0');
    // The first navigation only stored /bank/list as the last address; this second one moves it
    // into previous().
    expect(ext.previous()).toBe('/bank/list');
    await router.navigateByUrl('/');
    // The address after the redirect, as the screen was shown.
    await router.navigateByUrl('/bank/list');
    expect(ext.previous()).toBe('/tabs/tab1');
  });

  it('created by the screen being opened, it first gives that screen its own address', async () => {
    // Navigation ends before the service exists, so its starting value is already the expense
    // address and no event has corrected it.
    await router.navigateByUrl('/expense/add/2026-01-05/0/0');
    const ext = TestBed.inject(RouterExtService);
    expect(ext.previous()).toContain('expense/add');
  });
});
