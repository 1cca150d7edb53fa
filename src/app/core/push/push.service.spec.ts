/*
 * Runs PushService against a push port driven by hand, a chosen platform name and a stub router,
 * while SyncDataService is not stubbed. A test builds these with setUp, calls initPush, emits on
 * one of the port's subjects and then looks at the token, the recorded notices or the navigation.
 * Emissions reach the handlers synchronously; only permission and registration go through
 * promises, so tests of those await settle first.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { PLATFORM_PORT } from '../device/platform.port';
import { type PushNotice, type PushPort, PUSH_PORT } from '../device/push.port';
import { type SyncEvent, SyncDataService } from '../sync/sync-data.service';
import { PushService } from './push.service';

/**
 * Stands in for the device: a test emits on the subjects in place of the platform, and the two
 * counters show how far the permission and registration sequence got.
 */
class FakePush implements PushPort {
  readonly registered = new Subject<string>();
  readonly registrationFailed = new Subject<unknown>();
  readonly received = new Subject<PushNotice>();
  readonly tapped = new Subject<PushNotice>();
  permission = true;
  asked = 0;
  registrations = 0;
  requestPermission(): Promise<boolean> {
    this.asked++;
    return Promise.resolve(this.permission);
  }
  register(): Promise<void> {
    this.registrations++;
    return Promise.resolve();
  }
}

function setUp(platform: string, permission = true) {
  const push = new FakePush();
  push.permission = permission;
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: PUSH_PORT, useValue: push },
      { provide: PLATFORM_PORT, useValue: { ready: () => Promise.resolve(), name: () => platform } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  const service = TestBed.inject(PushService);
  const notices: SyncEvent[] = [];
  // Subscribed before a test calls initPush, so no change raised by a push handler is missed.
  TestBed.inject(SyncDataService).onChange.subscribe((e) => notices.push(e));
  return { push, service, navigateByUrl, notices };
}

/**
 * A timer callback runs after the pending promise callbacks, so the chain from requestPermission
 * to register has finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('push notifications', () => {
  it('in a browser neither asks nor registers, and the token stays ""', async () => {
    const { push, service } = setUp('web');
    service.initPush();
    await settle();
    expect(push.asked).toBe(0);
    expect(push.registrations).toBe(0);
    expect(service.getFCMToken()).toBe('');
  });

  it('on a device registers once permission is granted and keeps the token that comes later', async () => {
    const { push, service } = setUp('android');
    service.initPush();
    // The second call returns at the started flag. Without it the device would register twice and
    // each notice would be handled twice.
    service.initPush();
    await settle();
    expect(push.registrations).toBe(1);
    expect(service.getFCMToken()).toBe('');
    push.registered.next('device-token-1');
    expect(service.getFCMToken()).toBe('device-token-1');
  });

  it('registers nothing without permission', async () => {
    const { push, service } = setUp('ios', false);
    service.initPush();
    await settle();
    expect(push.asked).toBe(1);
    expect(push.registrations).toBe(0);
  });

  it('only writes a failed registration to the console', async () => {
    const { push, service } = setUp('android');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.initPush();
    push.registrationFailed.next({ error: 'no service' });
    // No settle is needed here: the handler is attached inside initPush and logs during the
    // emission.
    expect(log).toHaveBeenCalledWith('Error: {"error":"no service"}');
    expect(service.getFCMToken()).toBe('');
    log.mockRestore();
  });

  it('raises the inbox mark to 1 for every received notice, never counting up', () => {
    const { push, service, notices } = setUp('android');
    service.initPush();
    push.received.next({ data: {} });
    push.received.next({ data: { landing_page: '/inbox/list' } });
    expect(notices).toEqual([
      { page: 'inbox', data: 1 },
      { page: 'inbox', data: 1 },
    ]);
  });

  it.each([
    ['/inbox/list', '/inbox/list?ladingPage=true'],
    ['/inbox/list?tab=2', '/inbox/list?tab=2&ladingPage=true'],
  ])('opens the tapped in-app path %j as %j', (landing, expected) => {
    // The platform is "web" on purpose: the handlers are attached on every platform, and only the
    // registration is skipped in a browser.
    const { push, service, navigateByUrl } = setUp('web');
    service.initPush();
    push.tapped.next({ data: { landing_page: landing } });
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    ['https://elsewhere.example/'],
    ['//elsewhere.example/inbox/list'],
    ['javascript:alert(1)'],
    [undefined],
  ])('opens nothing for a tapped notice naming %j', (landing) => {
    const { push, service, navigateByUrl, notices } = setUp('web');
    service.initPush();
    push.tapped.next({ data: landing === undefined ? {} : { landing_page: landing } });
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });
});
