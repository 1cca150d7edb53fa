import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { isNativeShell } from './app/core/device/device-platform';
import { AppRootComponent } from './app/shell/app-root/app-root.component';
import { fetchFirstScreen } from './app/shell/first-screen';

/**
 * The device facilities: each port gives its web side by itself; inside the native shell the
 * Capacitor sides take their place, loaded from the device before start-up, so a browser never
 * fetches them.
 */
async function devicePorts() {
  if (!isNativeShell()) return [];
  return (await import('./app/core/device/capacitor-ports')).provideCapacitorPorts();
}

fetchFirstScreen();
devicePorts()
  .then((ports) => bootstrapApplication(AppRootComponent, { providers: [...appConfig.providers, ...ports] }))
  .catch((err: unknown) => console.error(err));
