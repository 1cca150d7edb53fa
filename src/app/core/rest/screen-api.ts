import { DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { finalize, map, NEVER, type Observable, Subject, type Subscription, takeUntil } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { LoadingService } from '../loading/loading.service';
import { UtilService } from '../util.service';
import { type ApiResult, isSuccess } from './api-result';
import { queryString } from './query-string';
import { EXPIRED_TOKEN, RestApiService, type WriteCallOptions } from './rest-api.service';
import { type AnySchema, decode, type Decoded } from './schema';

/** The loading indicator's own limit in ms (6000, 30000 or 60000 as each screen sets); 0 shows none. */
export interface IndicatorOptions {
  duration?: number;
}

export interface ReadOptions extends IndicatorOptions {
  /** Runs however the read ends (answer, refusal, replaced by a newer read, screen closed): a pull-to-refresh. */
  done?: () => void;
  /** Runs on a refusal or a transport failure (the REST client has already shown its toast). */
  refused?: (error: string) => void;
}

/** What became of a write. `unknown`: no answer in time, so the server may or may not have applied it. */
export type WriteOutcome<T> =
  | { kind: 'ok'; data: T; result: ApiResult<T> }
  /**
   * `told`: a transport failure the REST client has already shown; the screen adds no toast of its
   * own. `expired`: the refusal ended the sign-in, which the user has been told.
   */
  | { kind: 'refused'; error: string; told?: boolean; expired?: boolean }
  /** `settled`: resolves once the late answer has come (or could no longer come): read again then. */
  | { kind: 'unknown'; error: string; settled: Promise<void> };

/** One write call of a screen: the path, the flat body, the schema of the answer, the indicator. */
export type WriteCall = <T = unknown>(
  path: string,
  body: Record<string, unknown>,
  schema?: AnySchema,
  options?: IndicatorOptions,
) => Promise<WriteOutcome<T>>;

/** The writes of a screen, handed to the one write path's `send` step. */
export interface WriteCalls {
  post: WriteCall;
  put: WriteCall;
  delete: WriteCall;
}

/**
 * Counts the writes of the app that have ended. A read sent before a write ended may not show it,
 * so a trigger after a write reads afresh instead of joining that read.
 */
let writesEnded = 0;

/** How many writes of the app have ended so far: a read sent before a later count may not show them. */
export function endedWrites(): number {
  return writesEnded;
}

/** Each screen's write calls, reached only through `writeCallsOf` (the one write path). */
const screenWriteCalls = new WeakMap<ScreenApi, WriteCalls>();

/**
 * The write calls of a screen. Only the one write path (`shared/form-page/screen-write.ts`) takes
 * them, so that every write of every screen has its in-flight state, its question before a resend
 * and its toasts in one place; the lint configuration keeps it so.
 */
export function writeCallsOf(api: ScreenApi): WriteCalls {
  const calls = screenWriteCalls.get(api);
  if (!calls) throw new Error('a screen-read helper without write calls');
  return calls;
}

/** Query values as `queryString` takes them. */
export type Query = Parameters<typeof queryString>[0];

const DEFAULT_DURATION = 6000;

/**
 * The latest-read rule for any stream of answers: a new read replaces the one still waiting (its
 * indicator closes with it), so an older answer never lands after a newer one. `done` of each read
 * runs however it ends: answered, refused, replaced, or ended with the screen.
 */
export class LatestRead {
  private mPending: Subscription | null = null;
  private mTicket: object | null = null;
  private mOnReplaced: (() => void) | null = null;
  /** True while a read waits for its answer: a refresh button is disabled meanwhile. */
  readonly busy = signal(false);

  get waiting(): boolean {
    return this.mTicket !== null;
  }

  /**
   * Sends `source` in place of the read still waiting. `replaced` runs when a newer read or
   * `cancel` drops this one before its answer (a paged list puts its page back then).
   */
  run<T>(
    source: Observable<T>,
    onValue: (value: T) => void,
    options: { done?: () => void; replaced?: () => void } = {},
  ): void {
    this.cancel();
    // The ticket tells this read's end from that of a read that replaced it.
    const ticket = {};
    this.mTicket = ticket;
    this.mOnReplaced = options.replaced ?? null;
    this.busy.set(true);
    const subscription = source
      .pipe(
        finalize(() => {
          if (this.mTicket === ticket) this.release();
          options.done?.();
        }),
      )
      .subscribe({ next: onValue, error: () => undefined });
    // A read answered at once (a test double) has already ended and is not pending.
    if (this.mTicket === ticket) this.mPending = subscription;
  }

  /** Drops the read still waiting, if any; its indicator closes and its `done` runs. */
  cancel(): void {
    const pending = this.mPending;
    const replaced = this.mOnReplaced;
    if (!this.mTicket) return;
    this.release();
    replaced?.();
    pending?.unsubscribe();
  }

  private release(): void {
    this.mPending = null;
    this.mTicket = null;
    this.mOnReplaced = null;
    this.busy.set(false);
  }
}

/**
 * One kind of read of a screen (the list, the balances, a detail), under the latest-read rule of
 * `LatestRead`. Identical reads asked in the same moment (the first read, a replayed branch
 * broadcast and a replayed notice at opening; a branch broadcast and a notice after a transfer)
 * are one read: the later ones join the one already sent instead of sending again. So is an
 * identical read asked while one still waits (pull after pull, a repeated trigger): it ends with
 * the read in flight, unless a write has ended since that read was sent. A trigger after the
 * answer reads again.
 */
export class ScreenReader<T> {
  private readonly latest = new LatestRead();
  /** The read sent in this moment, until the moment ends. */
  private mMomentKey: string | null = null;
  private mJoined: (() => void)[] = [];
  /** The read still waiting, and how many writes had ended when it was sent. */
  private mWaitingKey: string | null = null;
  private mWaitingAfterWrites = 0;
  /** True while a read of this kind waits for its answer, as a signal for templates. */
  readonly busy = this.latest.busy;

  constructor(
    private readonly api: ScreenApi,
    private readonly schema: AnySchema,
    private readonly defaults: IndicatorOptions,
  ) {}

  /** True while a read of this kind waits for its answer. */
  get waiting(): boolean {
    return this.latest.waiting;
  }

  read(
    path: string,
    query: Query,
    onAnswer: (data: T, result: ApiResult<T>) => void,
    options: ReadOptions = {},
  ): void {
    if (!this.api.alive()) {
      options.done?.();
      return;
    }
    const key = path + queryString(query);
    const inFlight =
      this.latest.waiting && key === this.mWaitingKey && this.mWaitingAfterWrites === writesEnded;
    if (key === this.mMomentKey || inFlight) {
      // The same read was asked a moment ago or still waits: share its answer (or, already
      // answered, its outcome).
      if (this.latest.waiting) {
        if (options.done) this.mJoined.push(options.done);
      } else {
        options.done?.();
      }
      return;
    }
    this.mMomentKey = key;
    this.mWaitingKey = key;
    this.mWaitingAfterWrites = writesEnded;
    queueMicrotask(() => {
      if (this.mMomentKey === key) this.mMomentKey = null;
    });
    const joined: (() => void)[] = [];
    this.mJoined = joined;
    const source = this.api.get<T>(path, query, this.schema, {
      duration: options.duration ?? this.defaults.duration,
    });
    this.latest.run(
      source,
      (result) => {
        if (result.status === true) onAnswer(result.response, result);
        else options.refused?.(result.error ?? '');
      },
      {
        done: () => {
          options.done?.();
          joined.splice(0).forEach((done) => done());
        },
      },
    );
  }

  /** Drops the read still waiting, if any; its indicator closes. */
  cancel(): void {
    this.mMomentKey = null;
    this.latest.cancel();
  }
}

/**
 * What every screen needs for its server calls: the token, the viewed branch, the loading
 * indicator, answers decoded by a schema, and an end at the screen's destroy. Reads end with the
 * screen. Writes do not: a save already sent finishes (and its caller can still send its change
 * notices), but its indicator closes when the screen goes, and `alive()` tells the caller whether
 * the screen is still there to redraw, toast or navigate.
 */
export class ScreenApi {
  private mAlive = true;
  private readonly mDestroyed = new Subject<void>();

  constructor(
    private readonly rest: RestApiService,
    private readonly auth: AuthService,
    private readonly loading: LoadingService,
    private readonly util: UtilService,
    private readonly translate: TranslateService,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.mAlive = false;
      this.mDestroyed.next();
      this.mDestroyed.complete();
    });
    const token = () => this.auth.getAccessToken();
    screenWriteCalls.set(this, {
      post: (path, body, schema, options = {}) =>
        this.write((late) => this.rest.post<unknown>(path, body, token(), late), schema, options),
      put: (path, body, schema, options = {}) =>
        this.write((late) => this.rest.put<unknown>(path, body, token(), late), schema, options),
      delete: (path, body, schema, options = {}) =>
        this.write((late) => this.rest.delete<unknown>(path, body, token(), late), schema, options),
    });
  }

  /** The viewed branch's number, as `p_branch_sn` carries it. */
  branchId(): number {
    return this.auth.getSelectedBranchId();
  }

  /** False once the screen is destroyed. */
  alive(): boolean {
    return this.mAlive;
  }

  /** A read of one kind that follows the latest-read rule (see `ScreenReader`). */
  reader<S extends AnySchema>(schema: S, defaults: IndicatorOptions = {}): ScreenReader<Decoded<S>> {
    return new ScreenReader<Decoded<S>>(this, schema, defaults);
  }

  /**
   * One GET behind the indicator, decoded by `schema`; it ends with the screen. An answer whose
   * shape cannot be read becomes a refusal with a toast. For paged lists and one-off reads; a
   * screen that reads the same thing again uses a `reader`.
   */
  get<T>(
    path: string,
    query: Query,
    schema: AnySchema,
    options: IndicatorOptions = {},
  ): Observable<ApiResult<T>> {
    const request = this.rest
      .get<unknown>(path + queryString(query), this.auth.getAccessToken())
      .pipe(map((result) => this.decoded<T>(result, schema)));
    return this.withIndicator(request, options.duration ?? DEFAULT_DURATION).pipe(takeUntil(this.mDestroyed));
  }

  /**
   * The indicator alone, for a chain of steps (upload, then save): shown until the returned
   * function is called, the screen closes, or its own limit passes.
   */
  indicator(duration = DEFAULT_DURATION): () => void {
    const closed = new Subject<void>();
    if (this.mAlive && duration > 0) {
      this.loading.wrap(NEVER, { duration }).pipe(takeUntil(closed), takeUntil(this.mDestroyed)).subscribe();
    }
    return () => {
      closed.next();
      closed.complete();
    };
  }

  /** Resolves however the write ends, also after the screen is gone; never rejects. */
  private write<T>(
    send: (options: WriteCallOptions) => Observable<ApiResult<unknown> | []>,
    schema: AnySchema | undefined,
    options: IndicatorOptions,
  ): Promise<WriteOutcome<T>> {
    const closeIndicator = this.indicator(options.duration ?? DEFAULT_DURATION);
    let lateEnded: () => void = () => undefined;
    const settledLate = new Promise<void>((resolve) => (lateEnded = resolve));
    const request = send({ ownTimeoutToast: true, tellExpired: true, lateAnswer: () => lateEnded() });
    return new Promise<WriteOutcome<T>>((resolve) => {
      let settled = false;
      const settle = (outcome: WriteOutcome<T>) => {
        if (settled) return;
        settled = true;
        writesEnded += 1;
        closeIndicator();
        resolve(outcome);
      };
      request.subscribe({
        next: (result) => settle(this.outcome<T>(result, schema, settledLate)),
        error: (failure: unknown) => settle({ kind: 'refused', error: String(failure) }),
        complete: () => settle({ kind: 'refused', error: '' }),
      });
    });
  }

  private outcome<T>(
    result: ApiResult<unknown> | [],
    schema: AnySchema | undefined,
    settledLate: Promise<void>,
  ): WriteOutcome<T> {
    // A refused PUT or DELETE arrives as []: the client has shown its text and, for "Expired
    // Token", begun the sign-out.
    if (Array.isArray(result)) return { kind: 'refused', error: '', expired: this.auth.isEndingSignIn() };
    if (result.status !== true) {
      if (result.timedOut) {
        // One toast that says what the user needs to know: it may have been saved after all.
        const error = this.translate.instant('KIT.write-unknown') as string;
        void this.util.openToast(error);
        return { kind: 'unknown', error, settled: settledLate };
      }
      const error = result.error ?? '';
      // The client has ended the sign-in and said so.
      if (error === EXPIRED_TOKEN) return { kind: 'refused', error, told: true, expired: true };
      return { kind: 'refused', error, told: result.transportFailure === true };
    }
    if (!schema) return { kind: 'ok', data: result.response as T, result: result as ApiResult<T> };
    const decoded = decode(schema, result.response);
    if (!decoded.ok) {
      // The server said yes but its answer cannot be read: what it stored is not known.
      const error = this.unreadable();
      return { kind: 'unknown', error, settled: Promise.resolve() };
    }
    const data = decoded.value as T;
    return { kind: 'ok', data, result: { ...result, response: data } };
  }

  private decoded<T>(result: ApiResult<unknown>, schema: AnySchema): ApiResult<T> {
    if (!isSuccess(result)) return result as ApiResult<T>;
    const decoded = decode(schema, result.response);
    if (decoded.ok) return { ...result, response: decoded.value as T };
    return { status: false, error: this.unreadable(), response: undefined as T };
  }

  private unreadable(): string {
    const text = this.translate.instant('KIT.answer-unreadable') as string;
    void this.util.openToast(text);
    return text;
  }

  private withIndicator<T>(source: Observable<T>, duration: number): Observable<T> {
    return duration > 0 ? this.loading.wrap(source, { duration }) : source;
  }
}

/** The screen-read helper of the calling screen. Call it in an injection context (a field initialiser). */
export function injectScreenApi(): ScreenApi {
  return new ScreenApi(
    inject(RestApiService),
    inject(AuthService),
    inject(LoadingService),
    inject(UtilService),
    inject(TranslateService),
    inject(DestroyRef),
  );
}
