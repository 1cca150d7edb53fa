import type { Observable } from 'rxjs';

import type { ApiResult } from './api-result';
import { queryString } from './query-string';
import type { AnySchema } from './schema';
import { endedWrites } from './ended-writes';
import { LatestRead } from './latest-read';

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

/** Query values as `queryString` takes them. */
export type Query = Parameters<typeof queryString>[0];

/** What a reader needs of its screen's helper: whether the screen is there, and its one GET. */
export interface ReadSource {
  alive(): boolean;
  get<T>(path: string, query: Query, schema: AnySchema, options: IndicatorOptions): Observable<ApiResult<T>>;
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
    private readonly api: ReadSource,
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
      this.latest.waiting && key === this.mWaitingKey && this.mWaitingAfterWrites === endedWrites();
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
    this.mWaitingAfterWrites = endedWrites();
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
