/*
 * Runs the real AuthService and AuthGuard against two in-memory stores, a stubbed platform and a
 * fake navigation controller, so a test can plant raw text in a store and read back what the
 * service left there. The service reads the device only when a guard check subscribes, which lets
 * each test fill the stores after the common setup. From there the checks follow one record
 * through its copies: the stored text, the live object in memory and the guard's verdict. Most
 * sign-in tests await a login first, since later steps depend on its writes being finished.
 */
import { TestBed } from '@angular/core/testing';
import {
  provideRouter,
  Router,
  UrlTree,
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, type Observable } from 'rxjs';

import { StorageKeys } from '../app-environment';
import { PLAIN_STORE } from '../device/plain-store.port';
import { PLATFORM_PORT } from '../device/platform.port';
import { SECURE_STORE } from '../device/secure-store.port';
import { BranchService } from '../sync/branch.service';
import { MemoService } from '../sync/memo.service';
import { SyncDataService } from '../sync/sync-data.service';
import { MemoryStore } from '../../testing/fake-stores';
import { type AdminUser, defaultAdminUser } from './admin-user';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

const boss: AdminUser = {
  ...defaultAdminUser(),
  sn: 12,
  level: 2,
  branch_sn: 1,
  selected_branch_sn: 1,
  branch_name: 'Vantor KLCC',
  selected_branch_name: 'Vantor KLCC',
  userid: 'boss',
  accessToken: 'tok-boss',
  serviceType: 'RM',
  selected_service_type: 'RM',
};

describe('AuthService and AuthGuard', () => {
  let secure: MemoryStore;
  let plain: MemoryStore;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let auth: AuthService;

  beforeEach(() => {
    // New stores come before the module is configured because the providers hold these very
    // objects; what a test writes into them is what the service reads.
    secure = new MemoryStore();
    plain = new MemoryStore();
    navigateRoot = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SECURE_STORE, useValue: secure },
        { provide: PLAIN_STORE, useValue: plain },
        { provide: PLATFORM_PORT, useValue: { ready: () => Promise.resolve(), name: () => 'web' } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    auth = TestBed.inject(AuthService);
  });

  // Restores the clock even when a fake-timer test fails midway, so the next test does not wait on
  // timers that never fire.
  afterEach(() => vi.useRealTimers());

  // A missing key becomes the text "null" and parses to null, while broken JSON throws; the
  // unreadable-record cases rely on that throw.
  const storedUser = (): AdminUser => JSON.parse(secure.data.get(StorageKeys.user) ?? 'null') as AdminUser;

  /** The guard's verdict: true, or the address it sends the user to. */
  async function guard(): Promise<true | string> {
    // The guard calls `inject()`, which works only inside an injection context. It reads neither
    // of its arguments, so empty objects will do.
    const result = TestBed.runInInjectionContext(() =>
      AuthGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<boolean | UrlTree>;
    const verdict = await firstValueFrom(result);
    if (verdict === true) return true;
    // A refused check yields a redirect instead of false, so whatever is not true has to be a
    // UrlTree.
    expect(verdict).toBeInstanceOf(UrlTree);
    return TestBed.inject(Router).serializeUrl(verdict as UrlTree);
  }

  describe('the guard', () => {
    it('on a first start stores the default record and sends the user to "/login"', async () => {
      expect(await firstValueFrom(auth.mUser$)).toBe(false);
      expect(storedUser()).toEqual(defaultAdminUser());
      expect(await guard()).toBe('/login');
    });

    // The first text parses and is published with its sn of 0. The other three make
    // `parseStoredUser` return null: one throws while parsing, one is a string, and null needs its
    // own check because its `typeof` is "object". For those the service writes the default record
    // over the text.
    it.each([
      ['a record with sn 0', JSON.stringify({ ...boss, sn: 0 })],
      ['text that is not JSON', '{"sn": 12, '],
      ['JSON that is no record', '"boss"'],
      ['JSON null', 'null'],
    ])('sends the user to "/login" for %s', async (_case, text) => {
      secure.data.set(StorageKeys.user, text);
      expect(await guard()).toBe('/login');
      expect(auth.isAuthenticated()).toBe(false);
      // Whatever was unreadable is replaced by a record the next start can read.
      expect(() => storedUser()).not.toThrow();
      expect(storedUser().sn).toBe(0);
    });

    it('opens the route for a stored signed-in record and makes it the live one', async () => {
      secure.data.set(StorageKeys.user, JSON.stringify(boss));
      expect(await guard()).toBe(true);
      expect(auth.getUser()).toEqual(boss);
      expect(auth.getSelectedBranchId()).toBe(1);
      expect(auth.getLevel()).toBe(2);
    });

    it('moves a record found only in the plain store into the secure store', async () => {
      plain.data.set(StorageKeys.user, JSON.stringify(boss));
      expect(await guard()).toBe(true);
      expect(storedUser()).toEqual(boss);
      expect(plain.data.has(StorageKeys.user)).toBe(false);
    });

    it('prefers the secure store over a stale plain-store record', async () => {
      // The signed-out secure record must win: the plain store is consulted only when the secure
      // one has no text at all, so the leftover sn 12 cannot sign anyone in.
      secure.data.set(StorageKeys.user, JSON.stringify({ ...boss, sn: 0 }));
      plain.data.set(StorageKeys.user, JSON.stringify(boss));
      expect(await guard()).toBe('/login');
    });

    it('waits for the platform before it reads the store', async () => {
      let ready!: () => void;
      const platform = TestBed.inject(PLATFORM_PORT) as { ready: () => Promise<void> };
      // `ready` is assigned as soon as `guard()` is called, because the subscription reaches
      // `platform.ready()` before anything is awaited. The service holds this same platform
      // object, so replacing the method takes effect.
      platform.ready = () => new Promise<void>((resolve) => (ready = resolve));
      secure.data.set(StorageKeys.user, JSON.stringify(boss));
      const verdict = guard();
      await Promise.resolve();
      expect(auth.isAuthenticated()).toBe(false);
      ready();
      expect(await verdict).toBe(true);
    });
  });

  describe('signing in and out', () => {
    it('login stores the token and the whole record before it finishes', async () => {
      await auth.login(boss);
      expect(secure.data.get(StorageKeys.accessToken)).toBe('tok-boss');
      expect(storedUser()).toEqual(boss);
      expect(auth.isAuthenticated()).toBe(true);
      expect(await guard()).toBe(true);
    });

    it('logout removes the token from both stores, stores the default record and opens "/"', async () => {
      await auth.login(boss);
      plain.data.set(StorageKeys.accessToken, 'old-tok');
      plain.data.set(StorageKeys.user, JSON.stringify(boss));
      await auth.logout();
      expect(secure.data.has(StorageKeys.accessToken)).toBe(false);
      expect(plain.data.has(StorageKeys.accessToken)).toBe(false);
      expect(plain.data.has(StorageKeys.user)).toBe(false);
      // The record is overwritten, not removed, so the next check reads an sn of 0 and has no
      // reason to look in the plain store.
      expect(storedUser()).toEqual({ ...defaultAdminUser(), status: 'N' });
      expect(auth.getUser()).toEqual(defaultAdminUser());
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(await guard()).toBe('/login');
    });

    it('logout forgets the last branch broadcast, change notice and handed-over memo', async () => {
      await auth.login(boss);
      TestBed.inject(BranchService).changeData(boss);
      TestBed.inject(SyncDataService).changeData('inbox', 1);
      TestBed.inject(MemoService).setPassed({ sn: 3 });
      await auth.logout();
      // Subscribing after the sign-out matters: a value still kept for late subscribers would land
      // in this list.
      const heard: unknown[] = [];
      TestBed.inject(BranchService).serviceData.subscribe((u) => heard.push(u));
      TestBed.inject(SyncDataService).onChange.subscribe((e) => heard.push(e));
      expect(heard).toEqual([]);
      expect(TestBed.inject(MemoService).getPassed()).toBeUndefined();
    });

    it('several "Expired Token" answers at once sign out once', async () => {
      await auth.login(boss);
      secure.writeDelay = 5;
      vi.useFakeTimers();
      // The first call sets the shared sign-out promise before it returns, and the other two
      // receive that promise. The later fourth call finds sn 0 and no sign-out running, so it ends
      // at once.
      const endings = [auth.endExpiredSignIn(), auth.endExpiredSignIn(), auth.endExpiredSignIn()];
      await vi.runAllTimersAsync();
      await Promise.all(endings);
      await auth.endExpiredSignIn();
      expect(navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('"Expired Token" while nobody is signed in navigates nowhere', async () => {
      await auth.endExpiredSignIn();
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('the viewed branch', () => {
    it('changes the live record in place, publishes nothing and survives a restart', async () => {
      await auth.login(boss);
      const held = auth.getUser();
      const published: AdminUser[] = [];
      auth.user$.subscribe((u) => published.push(u));
      await auth.setSelectedBranchId(2, 'Vantor Bangsar', 'M');
      expect(held.selected_branch_sn).toBe(2);
      // `user$` hands its current record to a new subscriber, which accounts for the single entry;
      // publishing the branch change would add a second.
      expect(published).toEqual([held]);
      expect(storedUser()).toMatchObject({
        selected_branch_sn: 2,
        selected_branch_name: 'Vantor Bangsar',
        selected_service_type: 'M',
      });
    });

    it('a guarded navigation right after the change does not bring the old branch back', async () => {
      await auth.login(boss);
      secure.writeDelay = 20;
      vi.useFakeTimers();
      // Not awaited, as a screen that navigates at once would do.
      void auth.setSelectedBranchId(3, 'Vantor Cheras', '');
      // The guard's read queues behind the pending write, so it gets the text with branch 3. Read
      // earlier, the stored branch 1 or 2 would be published over the change.
      const verdict = guard();
      await vi.runAllTimersAsync();
      expect(await verdict).toBe(true);
      expect(auth.getSelectedBranchId()).toBe(3);
      expect(auth.getSelectedBranchName()).toBe('Vantor Cheras');
    });

    it('getUser hands out the live record: a field a screen changes is the current one', async () => {
      // `login` keeps the object it is given as the live record, so a copy stops the next line
      // from renaming the branch in `boss`.
      await auth.login({ ...boss });
      auth.getUser().selected_branch_name = 'Changed';
      expect(auth.getSelectedBranchName()).toBe('Changed');
    });
  });
});
