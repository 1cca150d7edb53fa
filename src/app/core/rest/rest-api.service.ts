import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, firstValueFrom, map, Observable, of, tap, TimeoutError } from 'rxjs';

import { AppEnvironment } from '../app-environment';
import { AuthService } from '../auth/auth.service';
import { UtilService } from '../util.service';
import type { ApiResult } from './api-result';
import { timeLimit, tryAgain } from './time-limit';

/** Each attempt of a GET, POST, PUT or DELETE. */
export const REQUEST_TIMEOUT_MS = 8000;
export const UPLOAD_TIMEOUT_MS = 30000;
/** A GET is tried this many more times after a failure, at once. */
export const READ_RETRIES = 2;
/**
 * How long, from the send, a write that got no answer in time is still listened to: its late
 * answer tells when the server is done with it, so a screen reads again only after that.
 */
export const LATE_ANSWER_LIMIT_MS = 30000;
export const EXPIRED_TOKEN = 'Expired Token';

/** How a write's caller wants its failures told. */
export interface WriteCallOptions {
  /**
   * The caller tells a time-out itself (the write may have been applied, which the transport
   * failure text does not say), so the client shows no toast for it.
   */
  ownTimeoutToast?: boolean;
  /**
   * The caller is a screen's write, which tells every ended sign-in the same way: a POST refused
   * with "Expired Token" shows that text too, as PUT and DELETE do.
   */
  tellExpired?: boolean;
  /**
   * Runs once after a time-out, when the request that timed out has at last been answered or has
   * failed, or when `LATE_ANSWER_LIMIT_MS` has passed since the send. Without it a timed-out
   * request is abandoned at once.
   */
  lateAnswer?: () => void;
}

/** An answer that arrived but is no envelope; handled like any transport failure. */
class NotAnEnvelope extends Error {
  constructor(readonly status: number) {
    super('The answer is not JSON');
  }
}

/** The one way the app talks to the chain's server. It keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class RestApiService {
  private readonly http = inject(HttpClient);
  private readonly util = inject(UtilService);
  private readonly auth = inject(AuthService);

  /** Tried three times in all; a refusal is shown as a toast and still handed over. */
  get<T>(path: string, token = ''): Observable<ApiResult<T>> {
    return defer(() =>
      this.http.get(this.address(path), {
        headers: this.headers(token),
        responseType: 'text',
        observe: 'response',
      }),
    ).pipe(
      timeLimit(REQUEST_TIMEOUT_MS),
      map((answer) => this.envelope<T>(answer.body, answer.status)),
      tryAgain(READ_RETRIES),
      tap((result) => {
        if (result.status === true) return;
        if (this.checkExpired(result)) this.showRefusal(result);
      }),
      catchError((failure: unknown) => of(this.onError<T>(failure))),
    );
  }

  /** Never retried; a refusal is handed over without a toast. */
  post<T>(
    path: string,
    body: Record<string, unknown>,
    token = '',
    options: WriteCallOptions = {},
  ): Observable<ApiResult<T>> {
    return this.send<T>('POST', path, body, this.headers(token), options).pipe(
      tap((result) => {
        if (result.status === true) return;
        const first = this.checkExpired(result);
        if (options.tellExpired && result.error === EXPIRED_TOKEN && first) this.showRefusal(result);
      }),
      catchError((failure: unknown) => of(this.onError<T>(failure, options))),
    );
  }

  /** A refusal is shown as a toast and the caller receives `[]` in place of the envelope. */
  put<T>(
    path: string,
    body: Record<string, unknown>,
    token = '',
    options: WriteCallOptions = {},
  ): Observable<ApiResult<T> | []> {
    return this.change<T>('PUT', path, body, this.headers(token), options);
  }

  /** As `put`, but all three headers always go, whatever the token. */
  delete<T>(
    path: string,
    body: Record<string, unknown>,
    token: string,
    options: WriteCallOptions = {},
  ): Observable<ApiResult<T> | []> {
    return this.change<T>('DELETE', path, body, this.headers(token, true), options);
  }

  /**
   * Multipart POST with the token as "Authorization" and no other header of ours (the HTTP client
   * sets the multipart type and boundary). Resolves with the answer as it came (a bare JSON text
   * too); rejects on a transport failure, a time-out or an answer that is not JSON, without a toast.
   * "Expired Token" ends the sign-in as on any other call; the caller tells the refusal.
   */
  async upload<T>(path: string, form: FormData, token: string): Promise<ApiResult<T>> {
    const headers = token === '' ? new HttpHeaders() : new HttpHeaders({ Authorization: token });
    const answer = await firstValueFrom(
      this.http
        .post(this.address(path), form, { headers, responseType: 'text', observe: 'response' })
        .pipe(timeLimit(UPLOAD_TIMEOUT_MS)),
    );
    const result = parseJson(answer.body, answer.status) as ApiResult<T>;
    if (result && typeof result === 'object' && result.status !== true) this.checkExpired(result);
    return result;
  }

  private change<T>(
    method: 'PUT' | 'DELETE',
    path: string,
    body: Record<string, unknown>,
    headers: HttpHeaders,
    options: WriteCallOptions,
  ): Observable<ApiResult<T> | []> {
    return this.send<T>(method, path, body, headers, options).pipe(
      map((result): ApiResult<T> | [] => {
        if (result.status === true) return result;
        const error = String(result.error ?? '');
        console.warn(`${method} ${path} refused: ${error}`);
        if (this.checkExpired(result)) this.showRefusal(result);
        return [];
      }),
      catchError((failure: unknown) => of(this.onError<T>(failure, options))),
    );
  }

  private send<T>(
    method: string,
    path: string,
    body: Record<string, unknown>,
    headers: HttpHeaders,
    options: WriteCallOptions,
  ): Observable<ApiResult<T>> {
    const request = this.http
      .request(method, this.address(path), {
        body: JSON.stringify(body),
        headers,
        responseType: 'text',
        observe: 'response',
      })
      .pipe(map((answer) => this.envelope<T>(answer.body, answer.status)));
    const { lateAnswer } = options;
    return lateAnswer ? answerInTime(request, lateAnswer) : request.pipe(timeLimit(REQUEST_TIMEOUT_MS));
  }

  private address(path: string): string {
    return AppEnvironment.apiBaseUrl + path;
  }

  private headers(token: string, always = false): HttpHeaders {
    let headers = new HttpHeaders({ 'Content-type': 'application/x-www-form-urlencoded' });
    if (always || token !== '') headers = headers.set('withCredentials', 'true').set('Authorization', token);
    return headers;
  }

  /** An answer must be a JSON record; an empty body or any other text counts as a failure. */
  private envelope<T>(text: string | null, status: number): ApiResult<T> {
    const value = parseJson(text, status);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new NotAnEnvelope(status);
    return value as ApiResult<T>;
  }

  /** The server's refusal text as a toast; a refusal without one shows no empty toast. */
  private showRefusal(result: ApiResult<unknown>): void {
    const error = String(result.error ?? '');
    if (error.trim() !== '') void this.util.openToast(error);
  }

  /**
   * The sign-in ends only on this exact refusal text; the sign-out is not awaited. False when the
   * refusal is one more "Expired Token" while the sign-in is already ending: answers that arrive
   * together tell the user once.
   */
  private checkExpired(result: ApiResult<unknown>): boolean {
    if (result.error !== EXPIRED_TOKEN) return true;
    const alreadyEnding = this.auth.isEndingSignIn();
    void this.auth.endExpiredSignIn();
    return !alreadyEnding;
  }

  /** Shows the failure and hands the caller the transport-failure envelope. */
  private onError<T>(failure: unknown, options: WriteCallOptions = {}): ApiResult<T> {
    const text = failureText(failure);
    // Status and message only: never the request's headers or body, which hold the token and passwords.
    console.error(`HTTP failure: ${text.replace('\n', ' ')}`);
    const timedOut = failure instanceof TimeoutError;
    if (!(timedOut && options.ownTimeoutToast)) void this.util.openToast(text);
    const envelope: ApiResult<T> = { status: false, error: text, response: [] as T, transportFailure: true };
    if (timedOut) envelope.timedOut = true;
    return envelope;
  }
}

/**
 * `request` with the time limit of a write, failing with a `TimeoutError` after
 * `REQUEST_TIMEOUT_MS`; the request itself goes on until it ends or `LATE_ANSWER_LIMIT_MS` has
 * passed since the send, and then `lateAnswer` runs. Unsubscribing before the time-out abandons it.
 */
function answerInTime<T>(request: Observable<T>, lateAnswer: () => void): Observable<T> {
  return new Observable<T>((subscriber) => {
    let timedOut = false;
    let lateLimit: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      clearTimeout(lateLimit);
      lateAnswer();
    };
    const sending = request.subscribe({
      next: (value) => {
        if (!timedOut) subscriber.next(value);
      },
      error: (failure: unknown) => (timedOut ? ended() : subscriber.error(failure)),
      complete: () => (timedOut ? ended() : subscriber.complete()),
    });
    const limit = setTimeout(() => {
      timedOut = true;
      lateLimit = setTimeout(() => {
        sending.unsubscribe();
        lateAnswer();
      }, LATE_ANSWER_LIMIT_MS - REQUEST_TIMEOUT_MS);
      subscriber.error(new TimeoutError());
    }, REQUEST_TIMEOUT_MS);
    return () => {
      clearTimeout(limit);
      if (!timedOut) sending.unsubscribe();
    };
  });
}

function parseJson(text: string | null, status: number): unknown {
  if (text === null || text.trim() === '') throw new NotAnEnvelope(status);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new NotAnEnvelope(status);
  }
}

/**
 * "Error Code: " and the status, a line break, "Message: " and the message; a time-out has no
 * number. The HTTP client's message names the request's address, which tells the user nothing and
 * shows where the server lives: it is left out.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    if (failure.error instanceof ErrorEvent && failure.error.message) return failure.error.message;
    const message = `Http failure response: ${failure.status} ${failure.statusText}`.trim();
    return `Error Code: ${failure.status}\nMessage: ${message}`;
  }
  if (failure instanceof NotAnEnvelope) return `Error Code: ${failure.status}\nMessage: ${failure.message}`;
  if (failure instanceof TimeoutError) return `Error Code: \nMessage: No answer within the time limit`;
  const message = failure instanceof Error ? failure.message : String(failure);
  return `Error Code: \nMessage: ${message}`;
}
