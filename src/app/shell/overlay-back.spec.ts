/*
 * Tests the back rule at three points: which overlay counts as the one on top, whether the route
 * guard lets a screen be left, and which routes receive the guard. The overlays are bare elements
 * added to the real document, because topOverlay searches that by default. They are removed after
 * each test so that none leaks into the next.
 */
import { TestBed } from '@angular/core/testing';
import { Router, type Routes } from '@angular/router';

import { closeOverlayFirst, topOverlay, withOverlayBack } from './overlay-back';

/** An overlay element as Ionic leaves it in the page: shown, or hidden with `overlay-hidden`. */
function overlay(tag: string, zIndex: number, hidden = false) {
  // No Ionic component stands behind these tags, so dismiss is added by hand. Without it
  // topOverlay would skip the element, as it accepts only those with a dismiss function.
  const el = document.createElement(tag) as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  el.style.zIndex = String(zIndex);
  if (hidden) el.classList.add('overlay-hidden');
  el.dismiss = vi.fn(async () => true);
  document.body.append(el);
  return el;
}

describe('back with an overlay open', () => {
  afterEach(() => document.body.replaceChildren());

  it('finds the overlay on top among those shown, leaving out closed ones, loading indicators and toasts', () => {
    overlay('ion-modal', 20001);
    // The expected winner: 20003 beats the modal's 20001. The three added after it stack higher
    // but must not count, the modal at 20009 for being hidden and the other two for their tags.
    const popover = overlay('ion-popover', 20003);
    overlay('ion-modal', 20009, true);
    overlay('ion-loading', 20010);
    overlay('ion-toast', 20011);
    expect(topOverlay()).toBe(popover);
    document.body.replaceChildren();
    expect(topOverlay()).toBeUndefined();
  });

  // Columns: what started the navigation, whether the modal is shown, whether the screen may be
  // left, and how often dismiss runs. In the last row the modal is open yet stays untouched,
  // because the guard returns before it looks for overlays.
  it.each([
    ['popstate', true, false, 1],
    ['popstate', false, true, 0],
    ['imperative', true, true, 0],
  ] as const)(
    'a %s navigation with an overlay open %s: the screen may be left %s, the overlay closed %i times',
    (trigger, open, leaves, closed) => {
      const modal = overlay('ion-modal', 20001, !open);
      TestBed.configureTestingModule({
        providers: [{ provide: Router, useValue: { currentNavigation: () => ({ trigger }) } }],
      });
      // The guard injects the Router and so needs an injection context; it reads none of its four
      // arguments, hence the nulls.
      const result = TestBed.runInInjectionContext(() =>
        closeOverlayFirst(null, null as never, null as never, null as never),
      );
      expect(result).toBe(leaves);
      expect(modal.dismiss).toHaveBeenCalledTimes(closed);
    },
  );

  it('puts the rule on every screen of the table, nested ones too, and leaves redirects alone', () => {
    const screen = () => Promise.resolve(class {});
    const routes: Routes = withOverlayBack([
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
      { path: 'tabs', loadComponent: screen, children: [{ path: 'tab1', loadComponent: screen }] },
      { path: 'memo/list', loadComponent: screen, canDeactivate: [() => true] },
    ]);
    // A redirect has no component, so it gets no canDeactivate key at all.
    expect(routes[0]!.canDeactivate).toBeUndefined();
    expect(routes[1]!.canDeactivate).toEqual([closeOverlayFirst]);
    expect(routes[1]!.children![0]!.canDeactivate).toEqual([closeOverlayFirst]);
    // The guard is appended to those a route already has: one of its own plus the back rule makes
    // two.
    expect(routes[2]!.canDeactivate).toHaveLength(2);
  });
});
