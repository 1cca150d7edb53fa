/*
 * Keeps the list of customers' reservations and the writes that change it. One read fills
 * `mReservations` with the server's rows, and `mReservationsView` picks those of the chosen tab,
 * so a change of tab needs no request. Opening, search, pull to refresh, the staff sync signal and
 * a finished write all end in `apiReadReservations`, the one place that fills the rows. Writes go
 * through `mWrite`, which is handed the question, the request and the callbacks; no row is changed
 * locally, so the screen shows a decision only after the list has been read again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronForward, close, trashOutline } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { TimeFormatPipe } from '../../shared/pipes';
import { SearchRowComponent } from '../../shared/search-row/search-row.component';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { type Reservation, ReservationListSchema } from '../models';
import { reservationQuestions, type ReservationTab, reservationsOfTab } from './reservation-list';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { type RefresherEvent } from '../../shared/refresher-event';

/** Customers' reservations: confirm or cancel the received ones, delete, search. */
@Component({
  selector: 'app-reservation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonSkeletonText,
    TranslatePipe,
    TimeFormatPipe,
    SearchRowComponent,
  ],
  templateUrl: './reservation-list.page.html',
  styleUrl: './reservation-list.page.scss',
})
export class ReservationListPage {
  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  readonly mReservations = signal<Reservation[]>([]);
  readonly mTabSegment = signal<ReservationTab>('tabReception');
  /**
   * Follows both signals, so a new answer or another tab recomputes the rows. With statuses N, D
   * and C in the answer, Reception shows the first, Confirmation the second, and the C row appears
   * in neither.
   */
  readonly mReservationsView = computed(() => reservationsOfTab(this.mReservations(), this.mTabSegment()));
  /** What is typed; only the search button reads with it. */
  readonly mKeyword = signal('');
  /**
   * True from the start, so the placeholder state holds until the first answer or refusal. Apart
   * from that only the staff sync signal raises it; a search or a pull to refresh leaves the
   * present rows in place.
   */
  readonly mShelling = signal(true);
  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  private readonly mReservationRead = this.api.reader(ReservationListSchema, { duration: 60000 });
  private readonly mWrite = injectScreenWrite(this.api);
  /** From the first tap on a confirm, refuse or delete button to the end of its write. */
  readonly mWriting = this.mWrite.busy;

  constructor() {
    addIcons({ add, chevronForward, close, trashOutline });
    onSyncPage(SyncPage.staff, () => {
      this.mShelling.set(true);
      this.apiReadReservations();
    });
    this.apiReadReservations();
  }

  /**
   * Sends the keyword as it stands at the call, so a read after a write or a refresh stays
   * narrowed to the typed text. `done` is handed on to the reader for callers that wait for the
   * end of the read. A refusal lowers `mShelling` too, or the placeholders would stay, and it
   * leaves the earlier rows untouched.
   */
  apiReadReservations(done?: () => void): void {
    this.branch.read();
    this.mReservationRead.read(
      '/Reservation',
      { p_keyword: this.mKeyword() },
      (rows) => {
        this.mShelling.set(false);
        this.mReservations.set(rows);
      },
      { done, refused: () => this.mShelling.set(false) },
    );
  }

  onSearch(done?: () => void): void {
    this.apiReadReservations(done);
  }

  /**
   * The refresher keeps spinning until `complete()` is called, so that call travels as `done`
   * through `onSearch` to the reader. The optional chaining covers an event without a target.
   */
  onRefresh(event: RefresherEvent): void {
    this.onSearch(() => event.target?.complete());
  }

  /**
   * The segment's value arrives untyped: anything other than "tabConfirm" selects Reception, so
   * the signal can hold only one of the two tab names.
   */
  onChangeSegment(value: unknown): void {
    this.mTabSegment.set(value === 'tabConfirm' ? 'tabConfirm' : 'tabReception');
  }

  /**
   * `agree` picks the status, the question and the key together. For example, `popupConfirm(12,
   * false)` gives the key "C 12", asks the cancel question and puts `p_sn` 12 with `p_status` "C".
   * After the new read an agreed row (D) is found under Confirmation, while a refused one (C)
   * leaves both tabs.
   */
  async popupConfirm(sn: number, agree: boolean): Promise<void> {
    const status = agree ? 'D' : 'C';
    await this.mWrite.run({
      key: `${status} ${sn}`,
      question: agree ? reservationQuestions.agree : reservationQuestions.refuse,
      send: (calls) =>
        calls.put('/Reservation', { p_sn: sn, p_status: status }, undefined, { duration: 60000 }),
      success: 'Updated',
      done: () => this.apiReadReservations(),
      reread: (done) => this.apiReadReservations(done),
    });
  }

  /**
   * The key starts with "delete", so it differs from the "D 12" and "C 12" keys that
   * `popupConfirm` uses for the same reservation. The row leaves the screen through the new read,
   * not by being taken out of `mReservations` here.
   */
  async popupDelete(sn: number): Promise<void> {
    await this.mWrite.run({
      key: `delete ${sn}`,
      question: reservationQuestions.delete,
      send: (calls) => calls.delete('/Reservation', { p_sn: sn }, undefined, { duration: 60000 }),
      success: 'Deleted',
      done: () => this.apiReadReservations(),
      reread: (done) => this.apiReadReservations(done),
    });
  }

  linkAdd(): void {
    void this.router.navigateByUrl('/staff/register/0');
  }
}
