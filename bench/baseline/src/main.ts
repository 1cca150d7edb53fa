import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { BaselineRootComponent } from './app/root.component';
import { baselineRoutes } from './app/routes';

// The floor of the stack: the app's start-up providers without any of its own services, with the
// HTTP client and the translation service that every real app of the stack has at its root.
bootstrapApplication(BaselineRootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(baselineRoutes, withPreloading(PreloadAllModules)),
    provideHttpClient(),
    provideTranslateService(),
  ],
}).catch((err: unknown) => console.error(err));
