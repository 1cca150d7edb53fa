/*
 * Lists the menu entries that the user's level allows and turns a tap on one into a sheet, a
 * browser page, the calculator or a navigation. The entries are chosen once, at creation, while
 * the month's dates, the inbox count and the branch name can change as the screen lives on. The
 * dates are filled in the constructor and again at the end of each navigation to this screen's
 * address; a tap on the expense statistics reads them at that moment. Changing the language and
 * signing out both wait for an answer from a modal first.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  alertCircleOutline,
  arrowForwardCircleOutline,
  basketOutline,
  calculatorOutline,
  cardOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  colorWandOutline,
  globeOutline,
  gridOutline,
  logoUsd,
  logOutOutline,
  notificationsOutline,
  pricetagsOutline,
  settingsOutline,
  statsChartOutline,
  storefrontOutline,
  ticketOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs';

import { AppEnvironment, SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { BROWSER_PORT } from '../../core/device/browser.port';
import { LanguageService, type UiLanguage } from '../../core/language/language.service';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { openCalculator } from '../../shared/calculator-modal/calculator.modal';
import { askYesNo } from '../../shared/yes-no-modal/yes-no-modal';
import { openLanguageSheet } from '../../shared/bottom-sheet-language/bottom-sheet-language.page';
import { type MoreEntry, moreEntriesFor } from './more-entries';
import { currentMonthRange } from './month-range';

/** The "more" tab: the management and secondary screens by level, language, FAQ, sign-out. */
@Component({
  selector: 'app-tab4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './more-tab.page.html',
  styleUrl: './more-tab.page.scss',
})
export class MoreTabPage {
  private readonly auth = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly modals = inject(ModalController);
  private readonly browser = inject(BROWSER_PORT);
  private readonly router = inject(Router);

  readonly mVersion = 'Version 2.0.6';
  /** Read once: a level that changes later shows when the screen is created anew. */
  readonly mUserLevel = this.auth.getLevel();
  /**
   * Filtered by the lowest level of each entry, in menu order: level 0 gets 8 entries, level 2
   * gets 17 (without the memo list), and level 3 gets all 18.
   */
  readonly mEntries = moreEntriesFor(this.mUserLevel);
  readonly mBranchName = injectViewedBranch().mBranchName;
  readonly mInboxCount = signal(0);
  /** The language this screen applied last; "" before the first choice, which therefore always applies. */
  mSelectedLanguage: UiLanguage | '' = '';
  /**
   * First and last day of the month as "YYYY-MM-DD". Both are "" only until the constructor has
   * run setMonth, and setMonth is the one place that writes them.
   */
  readonly mStartDate = signal('');
  readonly mEndDate = signal('');

  constructor() {
    // The menu entries name their icons as text, such as 'globe-outline', and ion-icon looks that
    // name up among the icons registered here, globeOutline in this case. An entry with a new icon
    // therefore needs its import and a line here as well.
    addIcons({
      globeOutline,
      cashOutline,
      storefrontOutline,
      gridOutline,
      statsChartOutline,
      basketOutline,
      logoUsd,
      colorWandOutline,
      alertCircleOutline,
      notificationsOutline,
      pricetagsOutline,
      chatbubbleEllipsesOutline,
      albumsOutline,
      cardOutline,
      ticketOutline,
      calculatorOutline,
      arrowForwardCircleOutline,
      settingsOutline,
      logOutOutline,
    });
    // Fills both dates at creation, so the link to the expense statistics is complete without
    // depending on a router event.
    this.setMonth();
    // Has to run inside the constructor: takeUntilDestroyed() is used there without a DestroyRef
    // and so needs the injection context.
    this.followShows();
    // Whatever does not convert to a number shows as 0: undefined gives NaN and then 0, while "3"
    // gives 3.
    onSyncPage(SyncPage.inbox, (count) => this.mInboxCount.set(Number(count) || 0));
  }

  /**
   * Each time the screen is shown again, so a menu kept across a month end links the new month.
   * Ionic's own enter hooks do not reach a tab's screen when the whole tab bar is shown again
   * (back from a screen over the frame), so the end of each navigation to this screen counts.
   */
  private followShows(): void {
    // The address this instance was created under, without query or fragment, so "/tabs/tab4?x=1"
    // is kept as "/tabs/tab4". The events below are cut the same way; otherwise a return with
    // other query parameters would not match and the dates would stay on the old month.
    const ownPath = this.router.url.split(/[?#]/)[0];
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.split(/[?#]/)[0] === ownPath),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.setMonth());
  }

  /**
   * Runs the action of the tapped entry. The promises are not awaited, so the tap handler returns
   * at once. The switch has no default: a new kind of MoreAction needs its own case here, or a tap
   * on its entry does nothing.
   */
  onEntry(entry: MoreEntry): void {
    switch (entry.action.kind) {
      case 'language':
        void this.onBottomSheetLanguage();
        break;
      case 'faq':
        void this.onFaq();
        break;
      case 'calculator':
        void this.popupCal();
        break;
      case 'expenseStatistics':
        // The order is start, then end, as in the route's :startDate/:endDate. In February 2024
        // this opens /statistics/expense/2024-02-01/2024-02-29.
        void this.router.navigateByUrl(`/statistics/expense/${this.mStartDate()}/${this.mEndDate()}`);
        break;
      case 'route':
        void this.router.navigateByUrl(entry.action.path);
        break;
    }
  }

  async onBottomSheetLanguage(): Promise<void> {
    const data = await openLanguageSheet(this.modals, this.mSelectedLanguage);
    // An undefined answer changes nothing, and neither does choosing the language applied last.
    // With "" still in the field, any language returned differs from it and is applied.
    if (data !== undefined && data !== this.mSelectedLanguage) {
      this.mSelectedLanguage = data;
      await this.languageService.setLanguage(data);
    }
  }

  onFaq(): Promise<void> {
    return this.browser.open(`${AppEnvironment.supportUrl}/faqs`);
  }

  popupCal(): Promise<void> {
    return openCalculator(this.modals);
  }

  /**
   * Signs out only on a yes. It does not navigate itself.
   */
  async popupLogout(): Promise<void> {
    if (await askYesNo(this.modals, 'Are you sure Sign-out?')) {
      await this.auth.logout();
    }
  }

  /**
   * Takes both days from one call, and so from one reading of the clock: two calls around midnight
   * at a month end could pair the start of one month with the end of the next.
   */
  private setMonth(): void {
    const { start, end } = currentMonthRange();
    this.mStartDate.set(start);
    this.mEndDate.set(end);
  }
}
