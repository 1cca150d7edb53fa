import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, pencil, trashOutline } from 'ionicons/icons';
import { tap } from 'rxjs';

import { AppEnvironment, SyncPage } from '../../core/app-environment';
import { isSuccess } from '../../core/rest/api-result';
import { BROWSER_PORT } from '../../core/device/browser.port';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectPagedList, ListLoadMode } from '../../shared/paged-list/paged-list';
import { PagedListEndComponent } from '../../shared/paged-list/paged-list-end.component';
import { timeFormat } from '../../shared/pipes';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { ReadChoice } from '../../shared/read-choice/read-choice';
import { type Invoice, InvoicesSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

export type InvoiceTab = 'tabOutstanding' | 'tabPaid';

/** The state an invoice has on the wire: 0 outstanding, 1 paid. */
export const invoiceState = (tab: InvoiceTab): 0 | 1 => (tab === 'tabPaid' ? 1 : 0);

/** The head office's web view of one invoice. */
export function invoiceViewUrl(sn: number | string, base = AppEnvironment.invoiceWebUrl): string {
  // The serial is escaped, so a string holding "&" or "=" stays one query value: 12 gives
  // "/Invoice/view?p_sn=12" after the base.
  return `${base}/Invoice/view?p_sn=${encodeURIComponent(String(sn))}`;
}

/**
 * The head office's invoices to the viewed branch, outstanding and paid, fifty at a time. An
 * outstanding invoice takes receipt photos, a paid one can be deleted, every one opens in the head
 * office's web view; a saved receipt (`invoice` notice) reloads page 1.
 */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonChip,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    PagedListEndComponent,
    TranslatePipe,
  ],
  templateUrl: './invoice-list.page.html',
  styleUrl: './invoice-list.page.scss',
})
export class InvoiceListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly router = inject(Router);
  private readonly browser = inject(BROWSER_PORT);

  private readonly mDelete = injectScreenWrite(this.api);
  /** From the first tap on a trash button to the end of its delete. */
  readonly mDeleting = this.mDelete.busy;
  /**
   * The segment marks `mTabSegment`; the cards are drawn by `mListTab`, the tab they were read for,
   * so outstanding invoices never get a paid card's delete button while the paid ones are read or
   * after that read was refused (the segment then goes back).
   */
  private readonly mTab = new ReadChoice<InvoiceTab>('tabOutstanding');
  readonly mTabSegment = this.mTab.chosen;
  readonly mListTab = this.mTab.shown;
  readonly mList = injectPagedList<Invoice>({
    perPage: 50,
    read: ({ page, perPage }) => {
      const tab = this.mTabSegment();
      return this.api
        .get<Invoice[]>(
          '/Invoice',
          { p_branch_sn: this.api.branchId(), p_page: page, p_per_page: perPage, p_state: invoiceState(tab) },
          InvoicesSchema,
          { duration: 60000 },
        )
        .pipe(tap((result) => this.mTab.answered(tab, isSuccess(result))));
    },
  });
  readonly mInvoices = this.mList.items;
  readonly mPage = this.mList.page;
  readonly mTotalRows = this.mList.totalRows;

  constructor() {
    // Registers the icons by name, which `ion-icon` needs before it can draw them.
    addIcons({ cloudUploadOutline, trashOutline, pencil });
    onSyncPage(SyncPage.invoice, () => this.apiReadInvoice(ListLoadMode.initialize));
    this.apiReadInvoice(ListLoadMode.initialize);
  }

  apiReadInvoice(mode: ListLoadMode, done?: () => void): void {
    this.mList.load(mode, done);
  }

  onChangeSegment(value: unknown): void {
    if (value !== 'tabOutstanding' && value !== 'tabPaid') return;
    if (this.mTab.choose(value)) this.apiReadInvoice(ListLoadMode.initialize);
  }

  onRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.mList.pull(() => void refresher.complete(), ListLoadMode.initialize);
  }

  /** The month goes as one path segment, whatever it holds ("11/2026" too). */
  onReceipt(invoice: Invoice): void {
    // Passing an array lets the router escape the slash in "11/2026"; joined into a URL string, it
    // would split into two segments and miss the route.
    void this.router.navigate(['/invoice/receipt', invoice.sn, invoice.month]);
  }

  onAdd(): void {
    void this.router.navigateByUrl('/invoice/add');
  }

  /** "Deleted" only when the server deleted it; the list is read again either way. */
  async popupDelete(sn: number): Promise<void> {
    await this.mDelete.run({
      key: String(sn),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Invoice/', { p_sn: sn }, undefined, { duration: 30000 }),
      success: 'Deleted',
      done: () => this.apiReadInvoice(ListLoadMode.initialize),
      failed: () => this.apiReadInvoice(ListLoadMode.initialize),
      reread: (done) => this.apiReadInvoice(ListLoadMode.initialize, done),
    });
  }

  /** " Issued 2026-12-01 09:00 ": the label and the time, a time that is missing left out. */
  dateLine(label: string, time: string): string {
    // With an empty time the label stays and two spaces follow it, as `timeFormat` then yields an
    // empty string.
    return ` ${label} ${timeFormat(time, 'YYYY-MM-DD HH:mm')} `;
  }

  onViewInvoice(sn: number): Promise<void> {
    return this.browser.open(invoiceViewUrl(sn));
  }
}
