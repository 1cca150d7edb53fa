/*
 * Loads the viewed branch's members page by page and offers search, refresh, deletion and links to
 * each member's screens. Opening the tab, a change of branch and a change announced for the
 * membership page all lead to `apiReadCustomers`, which starts the list afresh. What is typed and
 * what is used for reading are held apart: `mKeyword` follows the field, and `onSearch` copies it
 * to `mFilter`, which the page requests send. Deletion goes through the shared write helper and
 * takes the row out of the list held here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { buildOutline, ticketOutline, trashOutline } from 'ionicons/icons';

import { MoreRowsDirective } from '../../shared/row-window/more-rows.directive';
import { rowWindow } from '../../shared/row-window/row-window';
import { SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { injectPagedList, ListLoadMode } from '../../shared/paged-list/paged-list';
import { PagedListEndComponent } from '../../shared/paged-list/paged-list-end.component';
import { TimeFormatPipe } from '../../shared/pipes';
import { SearchRowComponent } from '../../shared/search-row/search-row.component';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { type Customer, CustomerListSchema } from '../models';
import { canOpenVouchers, todayCount, voucherBadge } from './membership-tab';
import { type RefresherEvent } from '../../shared/refresher-event';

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
    PagedListEndComponent,
    TranslatePipe,
    TimeFormatPipe,
    SearchRowComponent,
  ],
  templateUrl: './membership-tab.page.html',
  styleUrl: './membership-tab.page.scss',
})
export class MembershipTabPage {
  private readonly api = injectScreenApi();
  private readonly mDelete = injectScreenWrite(this.api);
  /** From the first tap on a trash button to the end of its delete. */
  readonly mDeleting = this.mDelete.busy;
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  /** What is typed; only the search button reads with it. */
  readonly mKeyword = signal('');
  /**
   * The text the rows were asked for. It stays put while the user types: with "kim" searched and
   * "kimb" in the field, the next page still asks for "kim", so one list never mixes two filters.
   */
  private mFilter = '';
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  /**
   * True until a load or a pull reports its end; a change announced by another screen sets it
   * again, while a search or a pull leaves it alone.
   */
  readonly mShelling = signal(true);
  readonly mList = injectPagedList<Customer>({
    perPage: 50,
    // Branch and filter are looked up at each request, not when the list is created, so a new
    // value takes effect with the next read.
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
  /**
   * Looks only at the rows read so far, so with 50 of 120 members loaded it counts among those 50,
   * and it is worked out again as pages arrive. The day is taken at that moment, too.
   */
  readonly mTodayCount = computed(() => todayCount(this.mCustomers(), dayjs().format('YYYY-MM-DD')));
  readonly voucherBadge = voucherBadge;
  readonly canOpenVouchers = canOpenVouchers;

  constructor() {
    addIcons({ buildOutline, ticketOutline, trashOutline });
    // A save on the member form announces this same page, which is how a new or changed member
    // gets into the list.
    onSyncPage(SyncPage.membership, () => {
      this.mShelling.set(true);
      this.apiReadCustomers();
    });
    // The arrow keeps whatever `follow` may pass to its callback from landing in the `done`
    // parameter.
    this.branch.follow(() => this.apiReadCustomers());
    this.apiReadCustomers();
  }

  /**
   * `done` lets a caller learn that the read has ended: the refresher uses it to close, the delete
   * to finish its reread. It runs after `mShelling` is cleared.
   */
  apiReadCustomers(done?: () => void): void {
    this.mList.load(ListLoadMode.initialize, () => {
      this.mShelling.set(false);
      done?.();
    });
  }

  onSearch(done?: () => void): void {
    // The copy has to come before the load, because the page request reads `mFilter` and would
    // otherwise go out with the previous search.
    this.mFilter = this.mKeyword();
    this.apiReadCustomers(done);
  }

  /** A pull with the filter in force ends with the read of it still under way, if any. */
  onRefresh(event: RefresherEvent): void {
    // The event's target may be empty, in which case there is nothing to close.
    const done = () => event.target?.complete();
    // A pull with new text in the field counts as a search: with "kim" typed and "" in force, it
    // reads for "kim". Only when both are equal does it go through `pull`.
    if (this.mKeyword() !== this.mFilter) return this.onSearch(done);
    this.mList.pull(() => {
      this.mShelling.set(false);
      done();
    }, ListLoadMode.initialize);
  }

  /**
   * `personId` must be the text held in the row, since the row is found again with `===`; a number
   * 12 would not match "12" and the deleted row would stay.
   */
  async popupDelete(personId: string): Promise<void> {
    await this.mDelete.run({
      key: personId,
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Customers', { p_person_id: personId }, undefined, { duration: 60000 }),
      success: 'Deleted',
      // The row leaves at once; the next page goes on from where the server's rows now stand.
      done: () => this.mList.remove((row) => row.person_id === personId),
      // Starts again from the first page with the filter in force, and passes on the write
      // helper's own `done`.
      reread: (done) => this.apiReadCustomers(done),
    });
  }

  /**
   * The serial is given as a segment of its own, and the view screen reads it back under the name
   * `personId`.
   */
  linkView(customer: Customer): void {
    void this.router.navigate(['/membership/view', customer.person_id]);
  }

  linkEdit(customer: Customer): void {
    void this.router.navigate(['/membership/register', customer.person_id]);
  }

  /**
   * The order barcode, name follows the address in the route table. Given as separate segments,
   * they are encoded by the router, so a barcode such as "K/9" stays one segment. Without both
   * values nothing happens.
   */
  linkVouchers(customer: Customer): void {
    if (canOpenVouchers(customer))
      void this.router.navigate(['/membership/voucher/history', customer.barcode, customer.first_name]);
  }
}
