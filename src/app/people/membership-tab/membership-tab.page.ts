import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { buildOutline, ticketOutline, trashOutline } from 'ionicons/icons';

import { MoreRowsDirective } from '../../shared/row-window/more-rows.directive';
import { rowWindow } from '../../shared/row-window/row-window';
import { SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onBranchChange, onSyncPage } from '../../core/sync/listeners';
import { UtilService } from '../../core/util.service';
import { injectPagedList, ListLoadMode } from '../../shared/paged-list/paged-list';
import { TimeFormatPipe } from '../../shared/pipes';
import { SearchRowComponent } from '../../shared/search-row/search-row.component';
import { askYesNo } from '../../shared/yes-no-modal/yes-no-modal';
import { type Customer, CustomerListSchema } from '../models';
import { canOpenVouchers, todayCount, voucherBadge } from './membership-tab';

/** The ending refresher of a pull-to-refresh. */
interface RefresherEvent {
  target: { complete(): void } | null;
}

/** Tab 5: the viewed branch's members, fifty at a time, with search and the ways to each member. */
@Component({
  selector: 'app-membership-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoreRowsDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonButton,
    IonIcon,
    IonBadge,
    IonList,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    TimeFormatPipe,
    SearchRowComponent,
  ],
  templateUrl: './membership-tab.page.html',
  styleUrl: './membership-tab.page.scss',
})
export class MembershipTabPage {
  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  /** What is typed; only the search button reads with it. */
  readonly mKeyword = signal('');
  private mFilter = '';
  readonly mBranchName = signal('');
  readonly mShelling = signal(true);
  readonly mList = injectPagedList<Customer>({
    perPage: 50,
    read: ({ page, perPage }) =>
      this.api.get<Customer[]>(
        '/Customers/listup',
        { p_branch_sn: this.api.branchId(), p_filter: this.mFilter, p_page: page, p_per_page: perPage },
        CustomerListSchema,
        { duration: 60000 },
      ),
  });
  readonly mCustomers = this.mList.items;
  /** The members drawn: the first rows, more as the end of the list comes near. */
  readonly mCustomerWindow = rowWindow(() => this.mCustomers());
  readonly mTotalRows = this.mList.totalRows;
  readonly mTodayCount = computed(() => todayCount(this.mCustomers(), dayjs().format('YYYY-MM-DD')));
  readonly voucherBadge = voucherBadge;
  readonly canOpenVouchers = canOpenVouchers;

  constructor() {
    addIcons({ buildOutline, ticketOutline, trashOutline });
    onSyncPage(SyncPage.membership, () => {
      this.mShelling.set(true);
      this.apiReadCustomers();
    });
    onBranchChange(() => {
      this.mBranchName.set(this.auth.getSelectedBranchName());
      this.apiReadCustomers();
    });
    this.mBranchName.set(this.auth.getSelectedBranchName());
    this.apiReadCustomers();
  }

  apiReadCustomers(done?: () => void): void {
    this.mList.load(ListLoadMode.initialize, () => {
      this.mShelling.set(false);
      done?.();
    });
  }

  onSearch(done?: () => void): void {
    this.mFilter = this.mKeyword();
    this.apiReadCustomers(done);
  }

  onRefresh(event: RefresherEvent): void {
    this.onSearch(() => event.target?.complete());
  }

  onInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    this.mList.onInfinite(() => void scroll.complete());
  }

  async popupDelete(personId: string): Promise<void> {
    if (!(await askYesNo(this.modals, 'Are you sure?'))) return;
    const outcome = await this.api.delete('/Customers', { p_person_id: personId }, undefined, {
      duration: 60000,
    });
    if (!this.api.alive() || outcome.kind !== 'ok') return;
    void this.util.openToast('Deleted');
    // The row leaves at once; the next read brings the server's list.
    this.mCustomers.update((rows) => rows.filter((row) => row.person_id !== personId));
    this.mTotalRows.update((total) => Math.max(0, total - 1));
  }

  linkView(customer: Customer): void {
    void this.router.navigate(['/membership/view', customer.person_id]);
  }

  linkEdit(customer: Customer): void {
    void this.router.navigate(['/membership/register', customer.person_id]);
  }

  linkVouchers(customer: Customer): void {
    if (canOpenVouchers(customer))
      void this.router.navigate(['/membership/voucher/history', customer.barcode, customer.first_name]);
  }
}
