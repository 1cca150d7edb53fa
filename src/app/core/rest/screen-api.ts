import { DestroyRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, NEVER, type Observable, Subject, takeUntil } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { LoadingService } from '../loading/loading.service';
import { UtilService } from '../util.service';
import { type ApiResult, isSuccess } from './api-result';
import { noteWriteEnded } from './ended-writes';
import { EarlyReads } from './early-reads';
import { queryString } from './query-string';
import { EXPIRED_TOKEN, RestApiService, type WriteCallOptions } from './rest-api.service';
import { type AnySchema, decode, type Decoded } from './schema';
import { type IndicatorOptions, type Query, ScreenReader } from './screen-reader';

export { endedWrites } from './ended-writes';
export type { IndicatorOptions, Query, ReadOptions } from './screen-reader';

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

const DEFAULT_DURATION = 6000;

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
        noteWriteEnded();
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
    inject(EarlyReads),
  );
}
