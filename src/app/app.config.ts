import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { type ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';

import { AssetTranslations } from './core/language/asset-translations';
import { countRequestsInFlight } from './core/rest/http-activity';
import { appRoutes } from './shell/app.routes';
import { provideOverlayBackButton } from './shell/overlay-back';
import { readFirstScreen } from './shell/first-screen';
import { PreloadAfterFirstScreen } from './shell/preload-after-first-screen';
import { unmatchedPathFeatures } from './shell/unmatched-path';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Modal parameters reach the component through `setInput`, so they can be signal inputs.
    // The page transition is bundled rather than fetched on the first screen change, so no tap
    // after start-up waits for code.
    provideIonicAngular({ mode: 'md', navAnimation: mdTransitionAnimation, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every screen is fetched in the background once the first one is up, so later navigation
    // waits for nothing and the first screen shares the link with nothing.
    provideRouter(appRoutes, withPreloading(PreloadAfterFirstScreen), ...unmatchedPathFeatures()),
    provideOverlayBackButton(),
    provideHttpClient(withInterceptors([countRequestsInFlight])),
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: AssetTranslations },
      fallbackLang: 'en',
    }),
    // Not waited for: it only starts the first screen's read.
    provideAppInitializer(readFirstScreen),
  ],
};
