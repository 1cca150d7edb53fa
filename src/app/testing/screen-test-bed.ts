import { computed, type Provider, provideZonelessChangeDetection, signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, tap } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../core/auth/auth.service';
import { LanguageService } from '../core/language/language.service';
import { LoadingService } from '../core/loading/loading.service';
import type { ApiResult } from '../core/rest/api-result';
import { RestApiService, type WriteCallOptions } from '../core/rest/rest-api.service';
import { RouterExtService } from '../core/router-ext.service';
import { SyncDataService } from '../core/sync/sync-data.service';
import { UtilService } from '../core/util.service';
import { CameraService } from '../shared/photos/camera.service';
import { newPictureEntry, type PictureEntry } from '../shared/photos/picture-entry';
import { FakeModalController } from './fake-modal-controller';
import { provideRealModals } from './real-modals';

/** One request a screen sent through the fake REST client. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: Record<string, unknown>;
  token: string;
}

/** What the fake REST client answers with: an envelope, `[]` (a refused PUT/DELETE) or a stream the test drives. */
export type QueuedAnswer = ApiResult<unknown> | [] | Observable<ApiResult<unknown> | []>;

export interface ScreenBedOptions {
  /** The signed-in user's level: 1 viewer, 2 boss, 3 cashier, 10 super. */
  level?: number;
  userId?: number;
  branchSn?: number;
  branchName?: string;
  /** The user's own branch name (the record's `branch_name`); the viewed one's by default. */
  ownBranchName?: string;
  serviceType?: string;
  language?: 'en' | 'ko';
  /** Path parameters of the route the screen was opened with. */
  params?: Record<string, string>;
  /** Query parameters of that route. */
  queryParams?: Record<string, string>;
  /** The screen before, as `RouterExtService.previous` tells it. */
  previous?: string;
  /** The signed-in user's access token. */
  accessToken?: string;
  /** Opened as a modal: `injectModalClose` closes the overlay recorded in `overlay`. */
  asModal?: boolean;
  /** Modals through Ionic's own controller, as the app opens them, in place of `modals`. */
  realModals?: boolean;
  /** Further providers of the screen under test. */
  providers?: Provider[];
}

/** What the fake upload answers with: an envelope, a bare text, a pending answer or a transport failure. */
export type QueuedUpload = ApiResult<unknown> | string | Promise<ApiResult<unknown> | string> | Error;

/**
 * The test bed of a screen: a REST client that records each request and answers from a queue (a
 * success with an empty list once the queue is empty), a signed-in user by level and branch, a
 * pass-through loading indicator, recorded toasts, a modal controller that goes through Ionic's
 * attach step, recorded navigations, a camera that hands out small pictures, and, for a modal, the
 * overlay it closes. Change notices and branch broadcasts are the real services; `notices` records
 * the pages of the notices sent while the test runs.
 */
export function screenTestBed(options: ScreenBedOptions = {}) {
  const sent: SentRequest[] = [];
  const answers: QueuedAnswer[] = [];
  const uploads: { path: string; files: string[] }[] = [];
  const uploadAnswers: QueuedUpload[] = [];
  const notices: string[] = [];
  let shots = 0;
  const toasts: string[] = [];
  /** The message of each plain alert shown, in order; each closes at once. */
  const alerts: string[] = [];
  const roots: string[] = [];
  const previous = signal(options.previous ?? '/');

  const next = (): Observable<ApiResult<unknown> | []> => {
    const queued = answers.shift() ?? { status: true, response: [], error: '' };
    return Array.isArray(queued) || 'response' in queued ? of(queued) : queued;
  };
  const record =
    (method: SentRequest['method']) =>
    (path: string, body?: Record<string, unknown>, token = '', options: WriteCallOptions = {}) => {
      sent.push(body === undefined ? { method, path, token } : { method, path, body: { ...body }, token });
      const answer = next();
      // A queued time-out's late answer comes at once: the screen's re-read follows the test's queue.
      return options.lateAnswer ? answer.pipe(tap(lateAfterTimeOut(options.lateAnswer))) : answer;
    };
  const rest = {
    get: (path: string, token = '') => record('GET')(path, undefined, token),
    post: record('POST'),
    put: record('PUT'),
    delete: record('DELETE'),
    upload: async (path: string, form: FormData) => {
      uploads.push({ path, files: form.getAll('files[]').map((part) => (part as File).name) });
      const answer = await (uploadAnswers.shift() ?? { status: true, response: [], error: '' });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };

  const user = signal({
    sn: options.userId ?? 12,
    level: options.level ?? 2,
    selected_branch_sn: options.branchSn ?? 1,
    selected_branch_name: options.branchName ?? 'Vantor KLCC',
    selected_service_type: options.serviceType ?? 'RM',
    accessToken: options.accessToken ?? 'token-12',
  });
  const auth = {
    user,
    getUser: () => user(),
    getUserId: () => user().sn,
    getAccessToken: () => user().accessToken,
    getSelectedBranchId: () => user().selected_branch_sn,
    getSelectedBranchName: () => user().selected_branch_name,
    getBranchName: () => options.ownBranchName ?? options.branchName ?? 'Vantor KLCC',
    getSelectedServiceType: () => user().selected_service_type,
    getLevel: () => user().level,
    isAuthenticated: () => true,
    /** Set by a test that plays an "Expired Token" refusal of a PUT or DELETE. */
    isEndingSignIn: vi.fn(() => false),
    selectedBranchId: computed(() => user().selected_branch_sn),
    level: computed(() => user().level),
    setSelectedBranchId: async (sn: number, name: string, serviceType: string) =>
      void user.update((u) => ({
        ...u,
        selected_branch_sn: sn,
        selected_branch_name: name,
        selected_service_type: serviceType,
      })),
    logout: vi.fn(async () => undefined),
  };
  const modals = new FakeModalController();
  const overlay = { dismiss: vi.fn(async (_data?: unknown, _role?: string) => true) };
  const camera = {
    takePicture: vi.fn(async (): Promise<PictureEntry> => {
      shots += 1;
      return newPictureEntry({ base64String: btoa(`picture-${shots}`), format: 'jpeg' }, 1766100000 + shots);
    }),
  };
  /** Popovers (a row's menu) open and close like modals: `popovers.results` queues the choices. */
  const popovers = new FakeModalController();

  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      provideRouter([]),
      { provide: RestApiService, useValue: rest },
      { provide: AuthService, useValue: auth },
      { provide: LoadingService, useValue: { wrap: <T>(source: Observable<T>) => source } },
      {
        provide: UtilService,
        useValue: { mDuration: 4000, openToast: async (text: string) => void toasts.push(text) },
      },
      options.realModals ? provideRealModals() : { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      {
        provide: AlertController,
        useValue: {
          create: async (box: { message?: string }) => ({
            present: async () => void alerts.push(String(box.message ?? '')),
            onDidDismiss: async () => ({ data: undefined }),
          }),
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateRoot: async (url: string) => (roots.push(String(url)), true),
          navigateForward: async (url: string) => (roots.push(String(url)), true),
          navigateBack: async (url: string) => (roots.push(String(url)), true),
          back: () => undefined,
        },
      },
      { provide: RouterExtService, useValue: { previous } },
      { provide: LanguageService, useValue: { getLanguage: () => options.language ?? 'en' } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(options.params ?? {}),
            queryParamMap: convertToParamMap(options.queryParams ?? {}),
            params: options.params ?? {},
            queryParams: options.queryParams ?? {},
          },
          paramMap: of(convertToParamMap(options.params ?? {})),
          queryParamMap: of(convertToParamMap(options.queryParams ?? {})),
        },
      },
      { provide: CameraService, useValue: camera },
      ...(options.asModal ? [{ provide: IonModalToken, useValue: overlay }] : []),
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(SyncDataService).onChange.subscribe((event) => notices.push(event.page));
  const router = TestBed.inject(Router);
  const navigated: unknown[] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => (navigated.push(String(url)), true));
  const navigate = vi
    .spyOn(router, 'navigate')
    .mockImplementation(
      async (commands, extras) => (navigated.push(extras ? [commands, extras] : commands), true),
    );

  return {
    sent,
    answers,
    uploads,
    uploadAnswers,
    toasts,
    notices,
    roots,
    navigated,
    navigate,
    modals,
    popovers,
    overlay,
    camera,
    alerts,
    auth,
    previous,
  };
}

export type ScreenBed = ReturnType<typeof screenTestBed>;

/** Calls `lateAnswer` after an answer that timed out, as the REST client does once the late answer came. */
function lateAfterTimeOut(lateAnswer: () => void) {
  return (result: ApiResult<unknown> | []) => {
    if (!Array.isArray(result) && result.timedOut) queueMicrotask(lateAnswer);
  };
}

/**
 * Creates `component` with these inputs set as its opener sets them, and lets its first reads
 * answer before drawing again.
 */
export async function renderWithInputs<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

/** Lets pending promises, timers of 0 ms and answers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The whitespace-collapsed text of each element matching the selector. */
export function texts(host: ParentNode, selector: string): string[] {
  return [...host.querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** The cells' texts of each row matching `rowSelector`, cell by cell. */
export function tableRows(
  host: ParentNode,
  rowSelector: string,
  cellSelector = 'ion-col, td, .cell',
): string[][] {
  return [...host.querySelectorAll(rowSelector)].map((row) => texts(row, cellSelector));
}
