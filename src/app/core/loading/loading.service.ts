import { inject, Injectable, Injector } from '@angular/core';
import type { SpinnerTypes } from '@ionic/core';
import { Observable } from 'rxjs';

import { onFirstUse } from '../device/device-platform';

export interface LoadingOptions {
  /** The screen's limit in ms (6000, 30000 or 60000): the indicator closes itself then. */
  duration: number;
  spinner?: SpinnerTypes | null;
  cssClass?: string | string[];
}

/**
 * The blocking loading indicator of a waiting screen. Its code is fetched on the first read, not
 * with the first screen: an answer that comes before it has arrived is simply shown.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private readonly loadingCtrl = onFirstUse(() =>
    import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)),
  );

  /**
   * `source$` behind a blocking indicator: shown on subscribe, closed on the answer, on an error,
   * on unsubscribe (pair it with `takeUntilDestroyed` so a closed screen drops both) and after
   * `duration`. The answer still arrives after the indicator closed itself.
   */
  wrap<T>(source$: Observable<T>, options: LoadingOptions = { duration: 6000 }): Observable<T> {
    return new Observable<T>((subscriber) => {
      let done = false;
      let overlay: HTMLIonLoadingElement | undefined;
      void this.loadingCtrl()
        .then((controller) =>
          // An answer that came while the indicator's code was on its way needs no indicator.
          done
            ? null
            : // Without the fade in and out: a dismiss waits for the fade in to end, so on a busy
              // phone a fast answer stayed hidden behind the indicator for the length of both fades.
              controller.create({
                duration: options.duration,
                spinner: options.spinner,
                cssClass: options.cssClass,
                animated: false,
              }),
        )
        .then(async (element) => {
          if (!element) return;
          // The answer came before the indicator existed: created overlays sit in the page until
          // removed, so take it out unseen instead of leaving it behind.
          if (done) {
            element.remove();
            return;
          }
          overlay = element;
          await element.present();
          if (done) await element.dismiss();
        })
        // An indicator that cannot be shown must not take the request down with it.
        .catch(() => undefined);
      const subscription = source$.subscribe(subscriber);
      return () => {
        done = true;
        subscription.unsubscribe();
        void overlay?.dismiss();
      };
    });
  }
}
