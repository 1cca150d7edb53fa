/*
 * Tests how the loading indicator follows the request it is wrapped around. The first group swaps
 * Ionic's controller for mocks, so each test can choose whether the answer, error or unsubscribe
 * comes before or after the indicator exists, then look at the calls made. The second group uses
 * the real controller and looks for `ion-loading` elements in the page. Subjects stand for the
 * requests, which lets a test end one at an exact moment.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';

import { LoadingService } from './loading.service';
import { eventually } from '../../testing/eventually';

describe('LoadingService.wrap', () => {
  let present: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    dismiss = vi.fn(() => Promise.resolve(true));
    // Resolves to a bare object with just the three element methods that `wrap` calls; `present`
    // and `dismiss` are shared so the tests can count them.
    create = vi.fn(() => Promise.resolve({ present, dismiss, remove: vi.fn() }));
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
  });

  // A zero-delay timer fires after the promise steps already queued, so the chain from controller
  // to `create` to `present` gets its turn first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the indicator with the screen duration and closes it on the answer', async () => {
    const answer = new Subject<number>();
    const values: number[] = [];
    TestBed.inject(LoadingService)
      .wrap(answer, { duration: 30000, spinner: 'circles' })
      .subscribe((v) => values.push(v));
    await settle();
    expect(create).toHaveBeenCalledWith({
      duration: 30000,
      spinner: 'circles',
      cssClass: undefined,
      animated: false,
    });
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // A Subject delivers synchronously and completing it runs the teardown of `wrap`, so both
    // checks below hold without another `settle`.
    answer.next(7);
    answer.complete();
    expect(values).toEqual([7]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes it when the screen unsubscribes (destroyed before the answer)', async () => {
    // This source never emits, which leaves the unsubscribe as the only thing that can run the
    // teardown.
    const subscription = TestBed.inject(LoadingService).wrap(new Subject(), { duration: 6000 }).subscribe();
    await settle();
    subscription.unsubscribe();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('never leaves an indicator up for an answer that came before it was shown', async () => {
    const answer = new Subject<number>();
    TestBed.inject(LoadingService).wrap(answer, { duration: 6000 }).subscribe();
    // Completing before `settle` sets `done` while the controller's promise is still pending, so
    // the chain yields null and no element is created.
    answer.complete();
    await settle();
    expect(present).not.toHaveBeenCalled();
  });

  it('an error closes it too and reaches the caller', async () => {
    const answer = new Subject<number>();
    const errors: unknown[] = [];
    TestBed.inject(LoadingService)
      .wrap(answer, { duration: 6000 })
      .subscribe({ error: (e: unknown) => errors.push(e) });
    // The indicator must be up before the error: the teardown can dismiss only an overlay that has
    // been assigned.
    await settle();
    answer.error('boom');
    expect(errors).toEqual(['boom']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the loading indicator in the page', () => {
  it('50 quick reads, each answered before or just after its indicator was created, leave no ion-loading behind', async () => {
    TestBed.configureTestingModule({});
    const loading = TestBed.inject(LoadingService);
    // Every indicator is created before the page is looked at: on a busy machine the creations
    // outlast any fixed wait, and one not created yet is not one left behind.
    const controller = TestBed.inject(LoadingController);
    // Bound before the spy goes in; calling `controller.create` from inside the mock would call
    // the mock again.
    const create = controller.create.bind(controller);
    let created = 0;
    vi.spyOn(controller, 'create').mockImplementation((options) => create(options).finally(() => created++));
    // The indicator's code comes on the first read; once it is here, a read answered at once needs
    // no indicator and every other read creates one.
    const first = new Subject<number>();
    loading.wrap(first, { duration: 6000 }).subscribe();
    await eventually(() => expect(created).toBe(1));
    first.complete();
    for (let i = 0; i < 50; i++) {
      const answer = new Subject<number>();
      loading.wrap(answer, { duration: 6000 }).subscribe();
      // Even reads end in the same turn, before any promise step, and create nothing. Odd ones end
      // by timer after 0 to 4 ms, around the time their indicator is being created or presented.
      if (i % 2 === 0) answer.complete();
      else setTimeout(() => answer.complete(), i % 5);
    }
    // One from the first read plus the 25 odd values of `i` makes 26.
    await eventually(() => expect(created).toBe(26));
    await eventually(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    // An empty page could still gain an element late, so it is checked again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });
});
