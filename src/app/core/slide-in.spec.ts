/*
 * Checks when a page may render its body: at once outside a router outlet, otherwise after the
 * slide has begun to paint, or at the cap if no event comes. `SlidingPage` uses the flag in its
 * template, so both the signal and the DOM can be checked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { SLIDE_IN_CAP_MS, slideInFlag } from './slide-in';
import { eventually } from '../testing/eventually';

@Component({
  selector: 'app-sliding-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <p class="body">body</p>
  }`,
})
class SlidingPage {
  readonly shown = slideInFlag();
}

describe('slideInFlag', () => {
  /** A page as a router outlet makes it; the flag only asks whether there is one. */
  function routedPage() {
    TestBed.configureTestingModule({ providers: [{ provide: IonRouterOutlet, useValue: {} }] });
    return TestBed.createComponent(SlidingPage);
  }

  it('shows the body once the first frame of the slide has been painted, not before', async () => {
    const fixture = routedPage();
    const host: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();
    expect(host.querySelector('.body')).toBeNull();
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(fixture.componentInstance.shown()).toBe(false);
    await eventually(() => expect(fixture.componentInstance.shown()).toBe(true));
    // The flag turns before the template is redrawn, so the DOM is read only after this wait.
    await fixture.whenStable();
    expect(host.querySelector('.body')).not.toBeNull();
  });

  it('has the body at once outside an outlet', () => {
    expect(TestBed.createComponent(SlidingPage).componentInstance.shown()).toBe(true);
  });

  describe('when the outlet never tells of the slide', () => {
    // Installed before the pages are created so that their cap timers are fake; only these two
    // functions are replaced.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('shows it after the cap, and never once the page is gone', () => {
      const fixture = routedPage();
      const gone = TestBed.createComponent(SlidingPage);
      // Destroyed before the cap is reached, so advancing to it shows whether this page's flag
      // stays false.
      gone.destroy();
      vi.advanceTimersByTime(SLIDE_IN_CAP_MS - 1);
      expect(fixture.componentInstance.shown()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(fixture.componentInstance.shown()).toBe(true);
      expect(gone.componentInstance.shown()).toBe(false);
    });
  });
});
