import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppEnvironment } from '../../core/app-environment';
import { type AdminUser, defaultAdminUser } from '../../core/auth/admin-user';
import { AuthService } from '../../core/auth/auth.service';
import { BROWSER_PORT } from '../../core/device/browser.port';
import { LanguageService } from '../../core/language/language.service';
import { BranchService } from '../../core/sync/branch.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { MoreTabPage } from './more-tab.page';

/** Each opened overlay closes with the next of `answers`. */
function setUp(answers: unknown[] = []) {
  const auth = {
    getLevel: () => 2,
    getSelectedBranchName: () => 'Vantor KLCC',
    logout: vi.fn().mockResolvedValue(undefined),
  };
  const language = { setLanguage: vi.fn().mockResolvedValue(undefined), getLanguage: () => 'en' };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  // An overlay here opens and closes at once. Its answer is taken from the front of the list when
  // the page waits for the dismissal; an empty list gives undefined, the same as closing without a
  // choice.
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: answers.shift() }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: LanguageService, useValue: language },
      { provide: BROWSER_PORT, useValue: browser },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The page calls inject() in its fields and takeUntilDestroyed() in its constructor, and both
  // throw outside an injection context.
  const page = TestBed.runInInjectionContext(() => new MoreTabPage());
  return { page, auth, language, browser, modals };
}

describe('the "more" menu screen', () => {
  it('retitles on a branch broadcast and follows only inbox notices', () => {
    const { page } = setUp();
    expect(page.mBranchName()).toBe('Vantor KLCC');
    // The sign-in stub goes on reporting the old branch, so the new title can only come from the
    // broadcast.
    const user: AdminUser = { ...defaultAdminUser(), selected_branch_name: 'Vantor Cheras' };
    TestBed.inject(BranchService).changeData(user);
    expect(page.mBranchName()).toBe('Vantor Cheras');

    const sync = TestBed.inject(SyncDataService);
    sync.changeData('inbox', 1);
    // Sent after the inbox notice on purpose: a count still at 1 shows that the page did not take
    // this one for its own.
    sync.changeData('bank');
    expect(page.mInboxCount()).toBe(1);
  });

  it('applies the first language choice even when it is in use, and the same choice again not at all', async () => {
    // Four openings in turn: "en" is applied because nothing was chosen on this screen yet, the
    // second "en" is skipped, undefined is a sheet closed without a choice, and "ko" is applied.
    const { page, language, modals } = setUp(['en', 'en', undefined, 'ko']);
    await page.onBottomSheetLanguage();
    expect(modals.create).toHaveBeenLastCalledWith(
      expect.objectContaining({ componentProps: { selectedLanguage: '' } }),
    );
    await page.onBottomSheetLanguage();
    expect(modals.create).toHaveBeenLastCalledWith(
      expect.objectContaining({ componentProps: { selectedLanguage: 'en' } }),
    );
    await page.onBottomSheetLanguage();
    await page.onBottomSheetLanguage();
    expect(language.setLanguage.mock.calls).toEqual([['en'], ['ko']]);
  });

  // Only "Y" signs out; closing the question without an answer counts as a no.
  it.each([
    ['Y', 1],
    ['N', 0],
    [undefined, 0],
  ])('signs out on the answer %j: %i time(s)', async (answer, times) => {
    const { page, auth, modals } = setUp([answer]);
    await page.popupLogout();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { text: 'Are you sure Sign-out?' } }),
    );
    expect(auth.logout).toHaveBeenCalledTimes(times);
  });

  it('opens the FAQ page of the support site outside the app', async () => {
    const { page, browser } = setUp();
    await page.onFaq();
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(`${AppEnvironment.supportUrl}/faqs`);
  });
});
