import { DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { finalize, map, NEVER, type Observable, Subject, type Subscription, takeUntil } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { LoadingService } from '../loading/loading.service';
import { UtilService } from '../util.service';
import { type ApiResult, isSuccess } from './api-result';
import { EarlyReads } from './early-reads';
import { queryString } from './query-string';
import { RestApiService } from './rest-api.service';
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
  /** `told`: a transport failure the REST client has already shown; the screen adds no toast of its own. */
  | { kind: 'refused'; error: string; told?: boolean }
  | { kind: 'unknown'; error: string };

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
 * are one read: the later ones join the one already sent instead of sending again. A trigger that
 * comes later reads again.
 */
export class ScreenReader<T> {
  private readonly latest = new LatestRead();
  /** The read sent in this moment, until the moment ends. */
  private mMomentKey: string | null = null;
  private mJoined: (() => void)[] = [];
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
    if (key === this.mMomentKey) {
      // The same read was asked a moment ago: share its answer (or, already answered, its outcome).
      if (this.latest.waiting) {
        if (options.done) this.mJoined.push(options.done);
      } else {
        options.done?.();
      }
      return;
    }
    this.mMomentKey = key;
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
    private readonly early: EarlyReads,
  ) {
    destroyRef.onDestroy(() => {
      this.mAlive = false;
      this.mDestroyed.next();
      this.mDestroyed.complete();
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
   * screen that reads the same thing again uses a `reader`. A read of exactly this sent at
   * start-up (`EarlyReads`) is taken instead of sending again.
   */
  get<T>(
    path: string,
    query: Query,
    schema: AnySchema,
    options: IndicatorOptions = {},
  ): Observable<ApiResult<T>> {
    const address = path + queryString(query);
    const token = this.auth.getAccessToken();
    const request = (this.early.take(address, token) ?? this.rest.get<unknown>(address, token)).pipe(
      map((result) => this.decoded<T>(result, schema)),
    );
    return this.withIndicator(request, options.duration ?? DEFAULT_DURATION).pipe(takeUntil(this.mDestroyed));
  }

  post<T = unknown>(
    path: string,
    body: Record<string, unknown>,
    schema?: AnySchema,
    options: IndicatorOptions = {},
  ) {
    return this.write<T>(
      this.rest.post<unknown>(path, body, this.auth.getAccessToken(), { ownTimeoutToast: true }),
      schema,
      options,
    );
  }

  put<T = unknown>(
    path: string,
    body: Record<string, unknown>,
    schema?: AnySchema,
    options: IndicatorOptions = {},
  ) {
    return this.write<T>(
      this.rest.put<unknown>(path, body, this.auth.getAccessToken(), { ownTimeoutToast: true }),
      schema,
      options,
    );
  }

  delete<T = unknown>(
    path: string,
    body: Record<string, unknown>,
    schema?: AnySchema,
    options: IndicatorOptions = {},
  ) {
    return this.write<T>(
      this.rest.delete<unknown>(path, body, this.auth.getAccessToken(), { ownTimeoutToast: true }),
      schema,
      options,
    );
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

  /** A multipart upload with the token; rejects as the REST client's upload does. */
  upload<T>(path: string, form: FormData): Promise<ApiResult<T>> {
    return this.rest.upload<T>(path, form, this.auth.getAccessToken());
  }

  /** Resolves however the write ends, also after the screen is gone; never rejects. */
  private write<T>(
    request: Observable<ApiResult<unknown> | []>,
    schema: AnySchema | undefined,
    options: IndicatorOptions,
  ): Promise<WriteOutcome<T>> {
    const closeIndicator = this.indicator(options.duration ?? DEFAULT_DURATION);
    return new Promise<WriteOutcome<T>>((resolve) => {
      let settled = false;
      const settle = (outcome: WriteOutcome<T>) => {
        if (settled) return;
        settled = true;
        closeIndicator();
        resolve(outcome);
      };
      request.subscribe({
        next: (result) => settle(this.outcome<T>(result, schema)),
        error: (failure: unknown) => settle({ kind: 'refused', error: String(failure) }),
        complete: () => settle({ kind: 'refused', error: '' }),
      });
    });
  }

  private outcome<T>(result: ApiResult<unknown> | [], schema: AnySchema | undefined): WriteOutcome<T> {
    if (Array.isArray(result)) return { kind: 'refused', error: '' };
    if (result.status !== true) {
      if (!result.timedOut)
        return { kind: 'refused', error: result.error ?? '', told: result.transportFailure === true };
      // One toast that says what the user needs to know: it may have been saved after all.
      const error = this.translate.instant('KIT.write-unknown') as string;
      void this.util.openToast(error);
      return { kind: 'unknown', error };
    }
    if (!schema) return { kind: 'ok', data: result.response as T, result: result as ApiResult<T> };
    const decoded = decode(schema, result.response);
    if (!decoded.ok) {
      // The server said yes but its answer cannot be read: what it stored is not known.
      const error = this.unreadable();
      return { kind: 'unknown', error };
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
    inject(EarlyReads),
  );
}
