/*
 * Runs the root component's start-up against fake ports that each push a word into one shared
 * `steps` array, so the order of the calls can be compared as a list. The test holds the platform
 * back, releases it, and then makes the first navigation, checking the list at each stage. Push
 * has to stay out of the list until that navigation has ended.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { DEVICE_INFO_PORT } from '../../core/device/device-info.port';
import { PLATFORM_PORT } from '../../core/device/platform.port';
import { SPLASH_PORT } from '../../core/device/splash.port';
import { LanguageService } from '../../core/language/language.service';
import { PushService } from '../../core/push/push.service';
import { RemoteImageConfig } from '../../shared/remote-image/remote-image.config';
import { AppRootComponent } from './app-root.component';
import { eventually } from '../../testing/eventually';

describe('start-up', () => {
  it('waits for the platform, reads the device, then hides the splash, sets the language, the picture cache and, once the first screen is there, push, in order', async () => {
    const steps: string[] = [];
    let ready!: () => void;
    // The promise executor runs at once, so `ready` is already assigned when the test calls it;
    // until then start-up stays at its first await.
    const platformReady = new Promise<void>((resolve) => (ready = resolve));
    // The spy replaces the real call, so the settings are only recorded and the step is noted in
    // its place.
    const configure = vi.spyOn(RemoteImageConfig, 'configure').mockImplementation(() => steps.push('cache'));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PLATFORM_PORT, useValue: { ready: () => platformReady, name: () => 'web' } },
        {
          provide: DEVICE_INFO_PORT,
          useValue: {
            getInfo: async () => {
              steps.push('info');
              return { platform: 'web', model: '', operatingSystem: '', osVersion: '' };
            },
          },
        },
        { provide: SPLASH_PORT, useValue: { hide: async () => void steps.push('splash') } },
        {
          provide: LanguageService,
          // Never finishes: start-up must not wait for it.
          useValue: { setInitialAppLanguage: () => (steps.push('language'), new Promise(() => undefined)) },
        },
        { provide: PushService, useValue: { initPush: () => steps.push('push') } },
      ],
    });
    // Built by hand, without rendering its template; the constructor alone sets start-up going.
    const root = TestBed.runInInjectionContext(() => new AppRootComponent());
    await Promise.resolve();
    expect(steps).toEqual([]);
    expect(root.mPlatform()).toBe('');

    ready();
    await eventually(() => expect(steps).toContain('cache'));
    // In a browser push comes once the first screen is there.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The wait before this gives push the chance to come too early. No navigation has happened
    // yet, so `router.navigated` is false and start-up is still listening for the first
    // `NavigationEnd`.
    expect(steps).toEqual(['info', 'splash', 'language', 'cache']);
    await TestBed.inject(Router).navigateByUrl('/');
    await eventually(() => expect(steps).toContain('push'));
    expect(steps).toEqual(['info', 'splash', 'language', 'cache', 'push']);
    expect(root.mPlatform()).toBe('web');
    expect(configure).toHaveBeenCalledWith({
      concurrency: 10,
      maxCacheSize: 104857600,
      maxCacheAge: 604800000,
      renderAs: 'image',
      fallbackUrl: 'assets/img/No_Image.jpg',
    });
    // The spy sits on the class itself, which the testing module's reset does not restore.
    configure.mockRestore();
  });
});
