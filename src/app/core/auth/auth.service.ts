import { computed, inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, defer, from, type Observable } from 'rxjs';

import { StorageKeys } from '../app-environment';
import { PLAIN_STORE } from '../device/plain-store.port';
import { PLATFORM_PORT } from '../device/platform.port';
import { SECURE_STORE } from '../device/secure-store.port';
import { BranchService } from '../sync/branch.service';
import { MemoService } from '../sync/memo.service';
import { SyncDataService } from '../sync/sync-data.service';
import { type AdminUser, defaultAdminUser } from './admin-user';

/** A stored user text as a record, or null when it is not a JSON record at all. */
export function parseStoredUser(text: string): AdminUser | null {
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AdminUser) : null;
  } catch {
    return null;
  }
}

/** The signed-in user: held in memory, kept on the device, asked by every screen. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly secureStore = inject(SECURE_STORE);
  private readonly plainStore = inject(PLAIN_STORE);
  private readonly navCtrl = inject(NavController);
  private readonly syncData = inject(SyncDataService);
  private readonly branchService = inject(BranchService);
  private readonly memoService = inject(MemoService);

  private readonly mUserData = new BehaviorSubject<AdminUser>(defaultAdminUser());
  /** Store operations run one after the other, so a read always sees the writes asked before it. */
  private mStoreQueue: Promise<unknown> = Promise.resolve();
  private mLogout: Promise<void> | null = null;

  /** Each newly published current record. */
  readonly user$: Observable<AdminUser> = this.mUserData.asObservable();

  /**
   * Bumped on every change of the record, also the in-place change of the viewed branch, so the
   * read-only signals below follow the record without copying it.
   */
  private readonly mRevision = signal(0);
  private readonly mRecord = computed(() => (this.mRevision(), this.mUserData.value));
  /** The viewed branch's number, for titles and templates. */
  readonly selectedBranchId = computed(() => Number(this.mRecord().selected_branch_sn));
  /** The signed-in user's level as a number. */
  readonly level = computed(() => Number(this.mRecord().level) || 0);

  constructor() {
    this.mUserData.subscribe(() => this.mRevision.update((n) => n + 1));
  }

  /**
   * The stored-sign-in check of the route guard, run afresh for each subscriber: true when the
   * record stored on the device is signed in, false otherwise (nothing stored, `sn` 0 or unreadable).
   */
  readonly mUser$: Observable<boolean> = defer(() => from(this.loadStoredToken()));

  isAuthenticated(): boolean {
    return Number(this.mUserData.value.sn) > 0;
  }

  /** The live record itself: a change made to it is seen by every holder. */
  getUser(): AdminUser {
    return this.mUserData.value;
  }

  getUserId(): number {
    return this.mUserData.value.sn;
  }

  getAccessToken(): string {
    return this.mUserData.value.accessToken;
  }

  getSelectedBranchId(): number {
    return this.mUserData.value.selected_branch_sn;
  }

  getSelectedBranchName(): string {
    return this.mUserData.value.selected_branch_name;
  }

  getBranchName(): string {
    return this.mUserData.value.branch_name;
  }

  getLevel(): number {
    return Number(this.mUserData.value.level);
  }

  getSelectedServiceType(): string {
    return this.mUserData.value.selected_service_type;
  }

  /** Changes the viewed branch in the live record at once (publishing nothing), then stores it. */
  setSelectedBranchId(sn: number, name: string, serviceType: string): Promise<void> {
    const user = this.mUserData.value;
    user.selected_branch_sn = sn;
    user.selected_branch_name = name;
    user.selected_service_type = serviceType;
    this.mRevision.update((n) => n + 1);
    return this.writeUser(user);
  }

  /** Finishes when the token and the record are both stored, so the next guard finds them. */
  async login(user: AdminUser): Promise<void> {
    this.mUserData.next(user);
    await this.queue(() => this.secureStore.set(StorageKeys.accessToken, user.accessToken));
    await this.writeUser(user);
  }

  /**
   * Ends the sign-in and opens the login screen as the new root. Going there directly, rather than
   * to "/" and through the guard's redirect, makes every screen of the old session leave the stack:
   * the next user gets a tab bar, a menu and badges of their own instead of the last user's.
   * Calls made while a sign-out is under way share it: one navigation only.
   */
  logout(): Promise<void> {
    this.mLogout ??= this.signOut().finally(() => (this.mLogout = null));
    return this.mLogout;
  }

  /** True while a sign-out runs. */
  isEndingSignIn(): boolean {
    return this.mLogout !== null;
  }

  /** The REST client's answer to "Expired Token": a user already signed out has nothing to end. */
  endExpiredSignIn(): Promise<void> {
    return this.isAuthenticated() || this.mLogout ? this.logout() : Promise.resolve();
  }

  private async signOut(): Promise<void> {
    await this.queue(async () => {
      await this.secureStore.remove(StorageKeys.accessToken);
      await this.plainStore.remove(StorageKeys.accessToken);
    });
    const empty = defaultAdminUser();
    this.mUserData.next(empty);
    await this.writeUser(empty);
    await this.queue(() => this.plainStore.remove(StorageKeys.user));
    // The next user of the device must not be handed the previous user's branch, notices or memo.
    this.branchService.clear();
    this.syncData.clear();
    this.memoService.clear();
    await this.navCtrl.navigateRoot('/login');
  }

  private async loadStoredToken(): Promise<boolean> {
    await this.platform.ready();
    const text = await this.queue(() => this.readUserText());
    const stored = text === null ? null : parseStoredUser(text);
    if (stored) {
      this.mUserData.next(stored);
      return Number(stored.sn) > 0;
    }
    // Nothing stored, or a text that is no record: keep a readable record from now on.
    if (text !== null) this.mUserData.next(defaultAdminUser());
    await this.writeUser(this.mUserData.value);
    return false;
  }

  /** The secure store first; a record found only in the plain store is moved into the secure one. */
  private async readUserText(): Promise<string | null> {
    const secure = await this.secureStore.get(StorageKeys.user);
    if (secure !== null) return secure;
    const plain = await this.plainStore.get(StorageKeys.user);
    if (plain !== null) {
      await this.secureStore.set(StorageKeys.user, plain);
      await this.plainStore.remove(StorageKeys.user);
    }
    return plain;
  }

  private writeUser(user: AdminUser): Promise<void> {
    const text = JSON.stringify(user);
    return this.queue(() => this.secureStore.set(StorageKeys.user, text));
  }

  private queue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.mStoreQueue.then(operation, operation);
    this.mStoreQueue = run.catch(() => undefined);
    return run;
  }
}
