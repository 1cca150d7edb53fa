/*
 * Replaces the services behind the expense screens with fakes that share a few arrays, then offers
 * small helpers for records, waiting and drawn text. A test builds the bed before creating its
 * component, queues answers, acts, and reads the recorded calls. Requests, uploads and modals each
 * take the next entry from their own queue, so entries must be queued in the order the screen will
 * use them. The arrays belong to one call of the bed, so nothing carries over from test to test.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResult } from '../../core/rest/api-result';
import { RestApiService } from '../../core/rest/rest-api.service';
import { RouterExtService } from '../../core/router-ext.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { CameraService } from '../../shared/photos/camera.service';
import { ImageUploaderService, type UploadAnswer } from '../../shared/photos/image-uploader.service';
import { newPictureEntry, type PictureEntry } from '../../shared/photos/picture-entry';
import type { Expense } from '../models';

/** One request the screen sent through the fake REST client. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: Record<string, unknown>;
  token: string;
}

/** One upload: the "files[]" parts as file names, in order. */
export interface SentUpload {
  path: string;
  files: string[];
}

/**
 * Besides a normal result, a test may queue a bare empty array, or an Observable when it wants to
 * decide itself when the answer arrives.
 */
type Answer = ApiResult<unknown> | [] | Observable<ApiResult<unknown> | []>;

export interface ExpenseBedOptions {
  params?: Record<string, string>;
  userId?: number;
  language?: 'en' | 'ko';
  previous?: string;
}

/**
 * Test doubles for the expense screens: a REST client that records each request and answers with
 * what the test queued (a success with an empty list otherwise), an uploader likewise, a signed-in
 * boss (user 12, level 2) viewing branch 1, a pass-through loading indicator, recorded toasts,
 * notices and root navigations, modals that close with queued results, and a camera that hands
 * out small pictures.
 */
export function expenseTestBed(options: ExpenseBedOptions = {}) {
  const sent: SentRequest[] = [];
  const answers: Answer[] = [];
  const uploads: SentUpload[] = [];
  // A queued promise keeps the upload pending until the test settles it; a queued Error makes the
  // upload reject.
  const uploadAnswers: (UploadAnswer | Promise<UploadAnswer> | Error)[] = [];
  const toasts: string[] = [];
  const notices: string[] = [];
  const roots: string[] = [];
  const modals: { component: unknown; props: Record<string, unknown> }[] = [];
  /** What each modal closes with, in order of opening ("Y" for a question, a number for the pad). */
  const modalResults: unknown[] = [];
  let shots = 0;
  // A signal, so a test can change the previous route after the bed is built.
  const previous = signal(options.previous ?? '/');

  // A plain answer is wrapped with of(), which emits as soon as it is subscribed to. The array
  // check is needed because [] has no 'response' key and would otherwise be returned as if it were
  // an Observable.
  const next = (): Observable<ApiResult<unknown> | []> => {
    const queued = answers.shift() ?? { status: true, response: [], error: '' };
    return Array.isArray(queued) || 'response' in queued ? of(queued) : queued;
  };
  const rest = {
    // The comma expression records the request and then returns the answer. Both happen when the
    // method is called, not on subscription, so a call counts as sent even if nobody subscribes.
    get: (path: string, token = '') => (sent.push({ method: 'GET', path, token }), next()),
    // The body is copied one level deep, so later changes to the caller's top-level fields do not
    // alter the record.
    post: (path: string, body: Record<string, unknown>, token = '') => (
      sent.push({ method: 'POST', path, body: { ...body }, token }),
      next()
    ),
    delete: (path: string, body: Record<string, unknown>, token: string) => (
      sent.push({ method: 'DELETE', path, body: { ...body }, token }),
      next()
    ),
  };
  const uploader = {
    uploadImages: async (path: string, form: FormData): Promise<UploadAnswer> => {
      // FormData returns the parts in the order they were appended, so this also shows the order
      // of the pictures.
      uploads.push({ path, files: form.getAll('files[]').map((part) => (part as File).name) });
      const answer = uploadAnswers.shift() ?? { status: true, response: [], error: '' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const auth = {
    getAccessToken: () => 'token-12',
    getSelectedBranchId: () => 1,
    getLevel: () => 2,
    // Matches member_sn 12 of anExpense, so its rows count as the user's own unless a test passes
    // another userId or member_sn.
    getUserId: () => options.userId ?? 12,
  };
  const modalController = {
    create: vi.fn(async (opts: { component: unknown; componentProps?: Record<string, unknown> }) => {
      modals.push({ component: opts.component, props: opts.componentProps ?? {} });
      // The result is taken when the modal is created, not when it closes, so it must be queued
      // before the action that opens it. With an empty queue the modal closes with undefined data.
      const result = modalResults.shift();
      return { present: async () => undefined, onDidDismiss: async () => ({ data: result }) };
    }),
  };
  const camera = {
    takePicture: vi.fn(async (): Promise<PictureEntry> => {
      // Counting makes each picture distinct: the first shot encodes "picture-1" and passes
      // 1766100001, the second "picture-2" and 1766100002.
      shots += 1;
      return newPictureEntry({ base64String: btoa(`picture-${shots}`), format: 'jpeg' }, 1766100000 + shots);
    }),
  };

  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      provideRouter([]),
      { provide: RestApiService, useValue: rest },
      { provide: ImageUploaderService, useValue: uploader },
      { provide: AuthService, useValue: auth },
      { provide: LoadingService, useValue: { wrap: <T>(source: Observable<T>) => source } },
      { provide: UtilService, useValue: { openToast: async (text: string) => void toasts.push(text) } },
      { provide: SyncDataService, useValue: { changeData: (page: string) => void notices.push(page) } },
      { provide: ModalController, useValue: modalController },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => (roots.push(url), true) } },
      { provide: RouterExtService, useValue: { previous } },
      { provide: LanguageService, useValue: { getLanguage: () => options.language ?? 'en' } },
      { provide: CameraService, useValue: camera },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } },
      },
    ],
  });
  // Injecting the Router creates the test module, after which TestBed accepts no further
  // providers; variations have to come in through the options. The mock resolves to true, so
  // navigation succeeds though no routes are registered.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // These are the very arrays the fakes use: push to them or empty them in place, since assigning
  // a new array to the returned object would not reach the fakes.
  return {
    sent,
    answers,
    uploads,
    uploadAnswers,
    toasts,
    notices,
    roots,
    modals,
    modalResults,
    navigate,
    camera,
    previous,
  };
}

/** Lets pending promises and answers run. */
export async function settle(): Promise<void> {
  // Each zero timeout lets the waiting promise callbacks finish first; five rounds cover chains
  // that start further timers. It needs real timers, as under fake ones the wait would not end by
  // itself.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A stored expense of branch 1, recorded by the boss (user 12). */
export function anExpense(overrides: Partial<Expense> = {}): Expense {
  // Overrides are spread last and win. The amount is text by default, so totals must convert it,
  // and the description holds an HTML entity.
  return {
    sn: 101,
    day: '2026-12-18',
    time: '09:30',
    category_sn: 1,
    category: 'Groceries',
    category_kr: '식자재',
    amount: '245.50',
    payment_method: 'CASH',
    description: 'Vegetables &amp; fruit',
    check_queue_no: '',
    bank_sn: 103,
    bank_name: 'Petty Cash',
    images: '',
    member_sn: 12,
    ...overrides,
  };
}

/** The whitespace-collapsed text of each element matching the selector. */
export function texts(host: HTMLElement, selector: string): string[] {
  // Results come in document order, and an element nested in another match contributes its text
  // twice. Line breaks from the template shrink to one space, so "2\n  cases" reads "2 cases".
  return [...host.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
}
