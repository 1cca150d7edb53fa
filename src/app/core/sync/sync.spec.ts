/*
 * Exercises the change notices, the branch and memo broadcasts, the listener helpers and the
 * viewed-branch title as plain services, with no component rendered. A small child injector plays
 * the part of a screen: a helper run inside it takes its DestroyRef from there, so destroying the
 * injector ends the subscription as leaving the screen would. The services are taken from the
 * root, so one instance is shared by the sender in the test and the listeners in the child
 * injectors. Deliveries are collected in arrays and compared whole, so an extra, missing or
 * misordered one fails the test.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { type AdminUser, defaultAdminUser } from '../auth/admin-user';
import { AuthService } from '../auth/auth.service';
import { BranchService } from './branch.service';
import { onBranchChange, onSyncPage } from './listeners';
import { MemoService } from './memo.service';
import { type SyncEvent, SyncDataService } from './sync-data.service';
import { injectViewedBranch } from './viewed-branch';

describe('change notices and broadcasts', () => {
  let syncData: SyncDataService;
  let branches: BranchService;

  // TestBed builds the root services anew for each test, so a value kept for replay by one test
  // cannot reach a listener of the next.
  beforeEach(() => {
    syncData = TestBed.inject(SyncDataService);
    branches = TestBed.inject(BranchService);
  });

  /** A screen's injector: listeners started in it stop when it is destroyed. */
  const screen = () => createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

  it('each page carries its own data type: a count for the inbox, reports for the calendar', () => {
    const counts: number[] = [];
    const injector = screen();
    // Pushing `count + 1` into a number array is also a compile-time check that the handler's data
    // is typed as a number.
    runInInjectionContext(injector, () => onSyncPage('inbox', (count) => counts.push(count + 1)));
    syncData.changeData('inbox', 2);
    // @ts-expect-error the inbox notice carries a count
    syncData.changeData('inbox', 'two');
    // @ts-expect-error a reload notice carries no data of its own
    syncData.changeData('bank', 3);
    syncData.changeData('calendar', []);
    // The expected-error marks silence the compiler, but the calls still run: 2 + 1 gives 3, and
    // 'two' + 1 joins into 'two1'. The bank and calendar notices leave no entry because the page
    // filter drops them.
    expect(counts).toEqual([3, 'two1']);
    injector.destroy();
  });

  it('three notices in a row reach a listener in order; a later listener receives only the last', () => {
    const early: SyncEvent[] = [];
    // Subscribing here adds nothing yet, since the subject's initial null is filtered out.
    syncData.onChange.subscribe((e) => early.push(e));
    syncData.changeData('settlement');
    syncData.changeData('home');
    syncData.changeData('bank');
    expect(early.map((e) => e.page)).toEqual(['settlement', 'home', 'bank']);
    // A notice sent without data carries the default empty list, not undefined.
    expect(early[0]?.data).toEqual([]);

    const late: SyncEvent[] = [];
    syncData.onChange.subscribe((e) => late.push(e));
    // The subject holds a single value, so 'settlement' and 'home' are lost to a listener that
    // starts after 'bank'.
    expect(late).toEqual([{ page: 'bank', data: [] }]);
  });

  it('reaches every listener before changeData returns, in the order they started listening', () => {
    const order: string[] = [];
    syncData.onChange.subscribe(() => order.push('first'));
    syncData.onChange.subscribe(() => order.push('second'));
    syncData.changeData('inbox', 1);
    // Pushed after the call: if delivery were put off to a later task, 'returned' would come first
    // in the array.
    order.push('returned');
    expect(order).toEqual(['first', 'second', 'returned']);
  });

  it('a listener before any notice or broadcast hears nothing at once', () => {
    const heard: unknown[] = [];
    syncData.onChange.subscribe((e) => heard.push(e));
    branches.serviceData.subscribe((u) => heard.push(u));
    expect(heard).toEqual([]);
  });

  it('a screen created after a branch broadcast receives it at once, then each new one', () => {
    const first: AdminUser = { ...defaultAdminUser(), sn: 12, selected_branch_sn: 1 };
    const second: AdminUser = { ...first, selected_branch_sn: 2 };
    branches.changeData(first);
    const heard: number[] = [];
    // The replay runs during the subscription, so 1 is in the array before the second broadcast
    // adds 2.
    runInInjectionContext(screen(), () => onBranchChange((u) => heard.push(u.selected_branch_sn)));
    branches.changeData(second);
    expect(heard).toEqual([1, 2]);
  });

  it('onSyncPage hears only its page, with its data, and stops when the screen is destroyed', () => {
    const injector = screen();
    const heard: unknown[] = [];
    // Sent before the screen listens, so the 1 arrives by replay. Had the 'home' notice come in
    // between, it would have replaced this one and nothing would be replayed for the inbox.
    syncData.changeData('inbox', 1);
    runInInjectionContext(injector, () => onSyncPage('inbox', (count) => heard.push(count)));
    syncData.changeData('home');
    // A count of 0 must get through: the filter compares the page and does not test the data for
    // being truthy.
    syncData.changeData('inbox', 0);
    injector.destroy();
    // Sent after the screen is gone; a subscription left open would add a third entry.
    syncData.changeData('inbox', 1);
    expect(heard).toEqual([1, 0]);
  });

  it('onBranchChange stops when its screen is destroyed', () => {
    const injector = screen();
    const heard: number[] = [];
    runInInjectionContext(injector, () => onBranchChange((u) => heard.push(u.sn)));
    injector.destroy();
    // The first broadcast of this test comes after the destroy, so the empty array cannot be the
    // result of a missing replay.
    branches.changeData({ ...defaultAdminUser(), sn: 5 });
    expect(heard).toEqual([]);
  });

  describe('the viewed branch of a screen', () => {
    let viewed: AdminUser;
    beforeEach(() => {
      viewed = { ...defaultAdminUser(), selected_branch_sn: 1, selected_branch_name: 'Vantor KLCC' };
    });
    // Reads `viewed` at the time of the call, so a name replaced by `moveTo` is what the next read
    // gets; a copy taken here would stay at the first branch.
    const signedIn = { getSelectedBranchName: () => viewed.selected_branch_name };
    /** A screen's injector whose sign-in gives the branch viewed now. */
    const branchScreen = () =>
      createEnvironmentInjector(
        [{ provide: AuthService, useValue: signedIn }],
        TestBed.inject(EnvironmentInjector),
      );
    // The sign-in's branch is replaced before the broadcast goes out, so a listener that reads it
    // while handling the broadcast gets the new name.
    const moveTo = (name: string) => {
      viewed = { ...viewed, selected_branch_name: name };
      branches.changeData(viewed);
    };

    it('live: the title follows each broadcast before the reload runs, until the screen is destroyed', () => {
      const injector = branchScreen();
      const seen: string[] = [];
      const branch = runInInjectionContext(injector, () => injectViewedBranch());
      // Each entry pairs the broadcast's name with the title at that moment. Equal halves show
      // that the title's own subscription ran first; in the other order the entry would be 'Vantor
      // Cheras:Vantor KLCC'.
      branch.follow((user) => seen.push(`${user.selected_branch_name}:${branch.mBranchName()}`));
      expect(branch.mBranchName()).toBe('Vantor KLCC');
      moveTo('Vantor Cheras');
      injector.destroy();
      moveTo('Vantor Ipoh');
      expect(seen).toEqual(['Vantor Cheras:Vantor Cheras']);
      // Destroying the screen ends the updates but not the signal, which keeps its last name and
      // misses 'Vantor Ipoh'.
      expect(branch.mBranchName()).toBe('Vantor Cheras');
    });

    it('as of the last read: a broadcast reloads but the title changes only when the screen reads', () => {
      const branch = runInInjectionContext(branchScreen(), () => injectViewedBranch('as-read'));
      const reloads: string[] = [];
      branch.follow((user) => reloads.push(user.selected_branch_name));
      moveTo('Vantor Cheras');
      expect(reloads).toEqual(['Vantor Cheras']);
      // In this mode no subscription sets the title, so it still holds the name taken when the
      // screen was made, although the reload has already run.
      expect(branch.mBranchName()).toBe('Vantor KLCC');
      branch.read();
      expect(branch.mBranchName()).toBe('Vantor Cheras');
    });

    it('a screen opened after a broadcast reloads at once with that branch', () => {
      // Nobody listens yet; the subject keeps this record, and `follow` receives it while
      // subscribing, with no further broadcast.
      moveTo('Vantor Cheras');
      const reloads: string[] = [];
      runInInjectionContext(branchScreen(), () => injectViewedBranch()).follow((u) =>
        reloads.push(u.selected_branch_name),
      );
      expect(reloads).toEqual(['Vantor Cheras']);
    });
  });

  it('clear leaves a new listener nothing to replay', () => {
    syncData.changeData('bank');
    branches.changeData({ ...defaultAdminUser(), sn: 5 });
    // Clearing sends null through the subject, which replaces the kept value and is then dropped
    // by the filter, leaving the services as they were before their first send.
    syncData.clear();
    branches.clear();
    const heard: unknown[] = [];
    syncData.onChange.subscribe((e) => heard.push(e));
    branches.serviceData.subscribe((u) => heard.push(u));
    expect(heard).toEqual([]);
  });

  describe('MemoService', () => {
    it('gives nothing before the first hand-over, then the memo handed over', () => {
      const memos = TestBed.inject(MemoService);
      expect(memos.getPassed()).toBeUndefined();
      // The hand-over is a plain field, separate from the broadcast: it notifies no listener, and
      // reading it does not empty it.
      memos.setPassed({ sn: 4, title: 'Stock count' });
      expect(memos.getPassed()).toEqual({ sn: 4, title: 'Stock count' });
    });

    it('replays the last saved memo to a new listener', () => {
      const memos = TestBed.inject(MemoService);
      memos.changeData({ sn: 1 });
      memos.changeData({ sn: 2 });
      const heard: unknown[] = [];
      memos.serviceData.subscribe((m) => heard.push(m));
      expect(heard).toEqual([{ sn: 2 }]);
    });
  });
});
