/*
 * Replaces the services behind the bank screens with in-memory doubles, and supplies a sample log
 * row and a way to wait for promises. The test bed hands back the very arrays and objects its
 * doubles use, so a test steers answers and inspects requests through those references. It has to
 * be set up before the component is created, because TestBed takes no more providers once
 * something has been injected.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResult } from '../../core/rest/api-result';
import { RestApiService } from '../../core/rest/rest-api.service';
import { UtilService } from '../../core/util.service';
import type { BankLog } from '../models';

/** One request a screen sent through the fake REST client. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: Record<string, unknown>;
  token: string;
}

/**
 * Test doubles of the services the bank screens use: a REST client that records each request and
 * answers with what the test queued (or a success), a signed-in user, a pass-through loading
 * indicator, recorded toasts and a question box that answers as told.
 */
export function bankTestBed(options: { level?: number; branchSn?: number; branchName?: string } = {}) {
  const sent: SentRequest[] = [];
  // First in, first out: an answer must be queued before the request it is meant for, and a
  // request that finds the queue empty gets a success with an empty list.
  const answers: (ApiResult<unknown> | [] | Observable<ApiResult<unknown> | []>)[] = [];
  const toasts: string[] = [];
  const modal = { answer: 'Y' as unknown, opened: [] as { component: unknown; componentProps?: unknown }[] };
  // The array check comes first because `'response' in []` is false, and a queued `[]` would
  // otherwise be returned bare instead of as an Observable. A queued Subject passes through as it
  // is, which lets a test decide when the answer arrives.
  const next = (): Observable<ApiResult<unknown> | []> => {
    const queued = answers.shift() ?? { status: true, response: [], error: '' };
    return Array.isArray(queued) || 'response' in queued ? of(queued) : queued;
  };
  // Recording and taking the answer both happen at the call, not at subscription, so answers
  // follow the order of calls.
  const rest = {
    get: (path: string, token = '') => (sent.push({ method: 'GET', path, token }), next()),
    post: (path: string, body: Record<string, unknown>, token = '') => (
      sent.push({ method: 'POST', path, body, token }),
      next()
    ),
    put: (path: string, body: Record<string, unknown>, token = '') => (
      sent.push({ method: 'PUT', path, body, token }),
      next()
    ),
  };
  const auth = {
    getAccessToken: () => 'token-1',
    getSelectedBranchId: () => options.branchSn ?? 1,
    getSelectedBranchName: () => options.branchName ?? 'Vantor KLCC',
    getLevel: () => options.level ?? 2,
    getUser: () => ({ sn: 12, level: options.level ?? 2, selected_branch_sn: options.branchSn ?? 1 }),
  };
  const modalController = {
    // The answer is read when `onDidDismiss` is called, so a test may still change it after the
    // modal was created.
    create: async (opts: { component: unknown; componentProps?: unknown }) => {
      modal.opened.push(opts);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: modal.answer }) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: RestApiService, useValue: rest },
      { provide: AuthService, useValue: auth },
      { provide: LoadingService, useValue: { wrap: <T>(source: Observable<T>) => source } },
      { provide: UtilService, useValue: { openToast: async (text: string) => void toasts.push(text) } },
      { provide: ModalController, useValue: modalController },
    ],
  });
  return { sent, answers, toasts, modal, auth };
}

/**
 * The defaults agree with each other: 1000 - 250 = 750, an uncancelled bank-out that can be
 * cancelled. Overrides are laid on top without recalculating, so a test that changes the amount
 * must set the balance itself if it matters.
 */
export function logRow(overrides: Partial<BankLog> = {}): BankLog {
  return {
    sn: 1,
    state: 'N',
    cancelled: 0,
    amount: -250,
    prev_amount: 1000,
    balance: 750,
    description: '',
    bank_name: 'Maybank Current',
    created: '2026-12-20 10:15:00',
    ...overrides,
  };
}

/** Lets pending promises (the question box, the toast) settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
