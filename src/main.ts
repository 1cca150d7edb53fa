/*
 * Calls for the first screen's fetch before Angular starts, then bootstraps the app and logs a
 * failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/shell/app-root/app-root.component';
import { fetchFirstScreen } from './app/shell/first-screen';

fetchFirstScreen();
bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.error(err));
