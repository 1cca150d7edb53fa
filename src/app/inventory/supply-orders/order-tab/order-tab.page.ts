/*
 * Lists the viewed branch's supply orders page by page and lets the user open, add or delete one.
 * Paging, loading state and rows belong to mList; the page decides when to load. The first load, a
 * branch change, a sync message and a finished delete all go through apiReadOrder, while pulling
 * down uses the list's own pull. Deleting does not take the row out locally: it goes when the list
 * is read again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline, searchOutline, trashOutline } from 'ionicons/icons';

import { SyncPage } from '../../../core/app-environment';
import { AuthService } from '../../../core/auth/auth.service';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { onSyncPage } from '../../../core/sync/listeners';
import { injectViewedBranch } from '../../../core/sync/viewed-branch';
import { injectPagedList, ListLoadMode } from '../../../shared/paged-list/paged-list';
import { PagedListEndComponent } from '../../../shared/paged-list/paged-list-end.component';
import { TimeFormatPipe } from '../../../shared/pipes';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import { formatQuantity, orderQuantity } from '../supply-catalog';
import { type SupplyOrder, SupplyOrderListSchema } from '../models';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';

/** The status letters that have a text; any other letter shows none. */
const statusKeys: Record<string, string> = {
  N: 'ORDER.status-N',
  S: 'ORDER.status-S',
  C: 'ORDER.status-C',
  D: 'ORDER.status-D',
};

/** Tab 2: the viewed branch's supply orders to the head office, ten at a time. */
@Component({
  selector: 'app-tab2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonRefresher,
    IonRefresherContent,
    PagedListEndComponent,
    TranslatePipe,
    TimeFormatPipe,
  ],
  templateUrl: './order-tab.page.html',
  styleUrl: './order-tab.page.scss',
})
export class OrderTabPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /**
   * Has to stand above mDelete, which takes it as an argument: fields are initialised from top to
   * bottom.
   */
  private readonly api = injectScreenApi();

  private readonly mDelete = injectScreenWrite(this.api);
  /** From the first tap on a trash button to the end of its delete. */
  readonly mDeleting = this.mDelete.busy;
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  readonly mList = injectPagedList<SupplyOrder>({
    perPage: 10,
    // Runs for each page request, so the branch id is looked up anew each time. An id stored when
    // the page was created would keep asking for the old branch after a switch.
    read: ({ page, perPage }) =>
      this.api.get<SupplyOrder[]>(
        '/Order',
        { p_branch_sn: this.api.branchId(), p_page: page, p_per_page: perPage },
        SupplyOrderListSchema,
        { duration: 6000 },
      ),
  });
  /**
   * The list's own signal under another name, not a copy.
   */
  readonly mOrders = this.mList.items;

  constructor() {
    addIcons({ cartOutline, searchOutline, trashOutline });
    // The first load uses the initialize mode; later calls that name no mode use refresh.
    this.apiReadOrder(ListLoadMode.initialize);
    // The arrow function calls apiReadOrder without arguments, so whatever the callback is given
    // cannot be taken for a load mode.
    this.branch.follow(() => this.apiReadOrder());
    onSyncPage(SyncPage.order, () => this.apiReadOrder());
  }

  /**
   * The optional done callback is handed on to the list, which lets a caller learn when the load
   * is over.
   */
  apiReadOrder(mode: ListLoadMode = ListLoadMode.refresh, done?: () => void): void {
    this.mList.load(mode, done);
  }

  onRefresh(event: Event): void {
    // The element is taken from the event right away, since the spinner is stopped later, from the
    // callback.
    const refresher = event.target as HTMLIonRefresherElement;
    this.mList.pull(() => void refresher.complete());
  }

  /**
   * Adds up the counts of the order's lines and formats the sum. Counts may arrive as numbers or
   * numeric text and may hold decimals, so a plain + on them could join text: "2" and "3" would
   * give "23".
   */
  quantity(order: SupplyOrder): string {
    return formatQuantity(orderQuantity(order.items));
  }

  statusKey(order: SupplyOrder): string {
    // A letter without an entry, such as "X", gives an empty key instead of undefined, which keeps
    // the return type a string.
    return statusKeys[order.status] ?? '';
  }

  onView(order: SupplyOrder): void {
    void this.router.navigateByUrl(`/order/view/${order.sn}`);
  }

  onAdd(): void {
    void this.router.navigateByUrl('/order/add');
  }

  /** "Deleted" only when the server says so; the list is read again however it ends. */
  async popupDelete(order: SupplyOrder): Promise<void> {
    // The order's sn serves as the key of this write, as text.
    await this.mDelete.run({
      key: String(order.sn),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Order/', { p_sn: order.sn }, undefined, { duration: 30000 }),
      success: 'Deleted',
      // Both outcomes read the list again. After a failure the order may have changed on the
      // server, so the rows on screen are not relied on.
      done: () => this.apiReadOrder(),
      failed: () => this.apiReadOrder(),
      // Passes the given callback into the load, so the end of this reading can be reported back.
      reread: (done) => this.apiReadOrder(ListLoadMode.refresh, done),
    });
  }
}
