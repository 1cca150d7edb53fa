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
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronForward, close, trashOutline } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { UtilService } from '../../core/util.service';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { TimeFormatPipe } from '../../shared/pipes';
import { SearchRowComponent } from '../../shared/search-row/search-row.component';
import { askYesNo } from '../../shared/yes-no-modal/yes-no-modal';
import { type Reservation, ReservationListSchema } from '../models';
import { reservationQuestions, type ReservationTab, reservationsOfTab } from './reservation-list';

/** The ending refresher of a pull-to-refresh. */
interface RefresherEvent {
  target: { complete(): void } | null;
}

/** Customers' reservations: confirm or cancel the received ones, delete, search. */
@Component({
  selector: 'app-reservation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  readonly mReservations = signal<Reservation[]>([]);
  readonly mTabSegment = signal<ReservationTab>('tabReception');
  readonly mReservationsView = computed(() => reservationsOfTab(this.mReservations(), this.mTabSegment()));
  /** What is typed; only the search button reads with it. */
  readonly mKeyword = signal('');
  readonly mShelling = signal(true);
  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  private readonly mReservationRead = this.api.reader(ReservationListSchema, { duration: 60000 });

  constructor() {
    addIcons({ add, chevronForward, close, trashOutline });
    onSyncPage(SyncPage.staff, () => {
      this.mShelling.set(true);
      this.apiReadReservations();
    });
    this.apiReadReservations();
  }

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

  onRefresh(event: RefresherEvent): void {
    this.onSearch(() => event.target?.complete());
  }

  onChangeSegment(value: unknown): void {
    this.mTabSegment.set(value === 'tabConfirm' ? 'tabConfirm' : 'tabReception');
  }

  async popupConfirm(sn: number, agree: boolean): Promise<void> {
    if (!(await askYesNo(this.modals, agree ? reservationQuestions.agree : reservationQuestions.refuse)))
      return;
    const outcome = await this.api.put('/Reservation', { p_sn: sn, p_status: agree ? 'D' : 'C' }, undefined, {
      duration: 60000,
    });
    this.afterChange(outcome.kind, 'Updated');
  }

  async popupDelete(sn: number): Promise<void> {
    if (!(await askYesNo(this.modals, reservationQuestions.delete))) return;
    const outcome = await this.api.delete('/Reservation', { p_sn: sn }, undefined, { duration: 60000 });
    this.afterChange(outcome.kind, 'Deleted');
  }

  linkAdd(): void {
    void this.router.navigateByUrl('/staff/register/0');
  }

  private afterChange(kind: 'ok' | 'refused' | 'unknown', toast: string): void {
    if (!this.api.alive() || kind !== 'ok') return;
    void this.util.openToast(toast);
    this.apiReadReservations();
  }
}
