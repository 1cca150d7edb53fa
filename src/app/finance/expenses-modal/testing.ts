import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../core/auth/auth.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResult } from '../../core/rest/api-result';
import { RestApiService } from '../../core/rest/rest-api.service';
import { UtilService } from '../../core/util.service';
import { provideRealModals } from '../../testing/real-modals';

/** One request a modal or screen sent through the fake REST client. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: Record<string, unknown>;
  token: string;
}

type Answer = ApiResult<unknown> | [] | Observable<ApiResult<unknown> | []>;

export interface FinanceBedOptions {
  /** Opened as a modal (the default), or through its route with these query parameters. */
  route?: Record<string, string>;
  /** Opened by its opener through Ionic's own modal controller, as the app opens it. */
  realModals?: boolean;
  branchSn?: number;
  branchName?: string;
}

/**
 * Test doubles for the expense-report and reserve screens: a REST client that records each request
 * and answers with what the test queued (a success with an empty list otherwise), a signed-in user
 * whose viewed branch the test may change, a pass-through loading indicator, recorded toasts and the
 * overlay a modal dismisses.
 */
export function financeTestBed(options: FinanceBedOptions = {}) {
  const sent: SentRequest[] = [];
  const answers: Answer[] = [];
  const toasts: string[] = [];
  const next = (): Observable<ApiResult<unknown> | []> => {
    const queued = answers.shift() ?? { status: true, response: [], error: '' };
    return Array.isArray(queued) || 'response' in queued ? of(queued) : queued;
  };
  const branch = { sn: options.branchSn ?? 1, name: options.branchName ?? 'Vantor KLCC' };
  const rest = {
    get: (path: string, token = '') => (sent.push({ method: 'GET', path, token }), next()),
    post: (path: string, body: Record<string, unknown>, token = '') => (
      sent.push({ method: 'POST', path, body, token }),
      next()
    ),
    delete: (path: string, body: Record<string, unknown>, token: string) => (
      sent.push({ method: 'DELETE', path, body, token }),
      next()
    ),
  };
  const auth = {
    getAccessToken: () => 'token-1',
    getSelectedBranchId: () => branch.sn,
    getSelectedBranchName: () => branch.name,
  };
  const overlay = { dismiss: vi.fn(async (_data?: unknown) => true) };
  const providers: unknown[] = [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    provideRouter([]),
    { provide: RestApiService, useValue: rest },
    { provide: AuthService, useValue: auth },
    { provide: LoadingService, useValue: { wrap: <T>(source: Observable<T>) => source } },
    { provide: UtilService, useValue: { openToast: async (text: string) => void toasts.push(text) } },
  ];
  if (options.realModals) {
    providers.push(provideRealModals());
  } else {
    // The bank log list of the reserves detail asks its questions through this; nothing here answers.
    providers.push({ provide: ModalController, useValue: { create: vi.fn() } });
  }
  if (options.route) {
    providers.push({
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: convertToParamMap(options.route) } },
    });
  } else if (!options.realModals) {
    providers.push({ provide: IonModalToken, useValue: overlay });
  }
  TestBed.configureTestingModule({ providers: providers as never[] });
  return { sent, answers, toasts, overlay, branch };
}

/** Lets pending promises and answers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The trimmed texts of the cells of each row of a table. */
export function tableRows(host: HTMLElement, selector: string): string[][] {
  return [...host.querySelectorAll(selector)].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent!.trim()),
  );
}
