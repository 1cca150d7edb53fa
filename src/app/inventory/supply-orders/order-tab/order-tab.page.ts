import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline, searchOutline, trashOutline } from 'ionicons/icons';

import { SyncPage } from '../../../core/app-environment';
import { AuthService } from '../../../core/auth/auth.service';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { onSyncPage } from '../../../core/sync/listeners';
import { injectViewedBranch } from '../../../core/sync/viewed-branch';
import { UtilService } from '../../../core/util.service';
import { injectPagedList, ListLoadMode } from '../../../shared/paged-list/paged-list';
import { PagedListEndComponent } from '../../../shared/paged-list/paged-list-end.component';
import { TimeFormatPipe } from '../../../shared/pipes';
import { askYesNo } from '../../../shared/yes-no-modal/yes-no-modal';
import { formatQuantity, orderQuantity } from '../supply-catalog';
import { type SupplyOrder, SupplyOrderListSchema } from '../models';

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
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly api = injectScreenApi();

  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  readonly mList = injectPagedList<SupplyOrder>({
    perPage: 10,
    read: ({ page, perPage }) =>
      this.api.get<SupplyOrder[]>(
        '/Order',
        { p_branch_sn: this.api.branchId(), p_page: page, p_per_page: perPage },
        SupplyOrderListSchema,
        { duration: 6000 },
      ),
  });
  readonly mOrders = this.mList.items;

  constructor() {
    addIcons({ cartOutline, searchOutline, trashOutline });
    this.apiReadOrder(ListLoadMode.initialize);
    this.branch.follow(() => this.apiReadOrder());
    onSyncPage(SyncPage.order, () => this.apiReadOrder());
  }

  apiReadOrder(mode: ListLoadMode = ListLoadMode.refresh, done?: () => void): void {
    this.mList.load(mode, done);
  }

  onRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.apiReadOrder(ListLoadMode.refresh, () => void refresher.complete());
  }

  quantity(order: SupplyOrder): string {
    return formatQuantity(orderQuantity(order.items));
  }

  statusKey(order: SupplyOrder): string {
    return statusKeys[order.status] ?? '';
  }

  onView(order: SupplyOrder): void {
    void this.router.navigateByUrl(`/order/view/${order.sn}`);
  }

  onAdd(): void {
    void this.router.navigateByUrl('/order/add');
  }

  async popupDelete(order: SupplyOrder): Promise<void> {
    if (!(await askYesNo(this.modals, 'Are you sure?'))) return;
    const outcome = await this.api.delete('/Order/', { p_sn: order.sn }, undefined, { duration: 30000 });
    if (!this.api.alive()) return;
    if (outcome.kind === 'ok') void this.util.openToast('Deleted');
    this.apiReadOrder();
  }
}
