import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { type DaySales, DaySalesListSchema, SaleListComponent } from '../../reports/sale-list';
import { getTimeString } from '../../shared/pipes';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

/**
 * The viewed branch's point-of-sale sales over the route's two days, day by day with the takings by
 * payment type. It reads once, for the branch viewed when it opens.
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
    TranslatePipe,
    SaleListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ 'REPORT.title' | translate }}{{ mRange }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (mBodyShown()) {
        <app-sale-list [mSales]="mSales()" [mShowDetails]="true" />
      }
    </ion-content>
  `,
})
export class DailySalesListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly route = inject(ActivatedRoute);
  private readonly api = injectScreenApi();
  private readonly sales = this.api.reader(DaySalesListSchema, { duration: 60000 });

  /** The route's days as given: sent on unchanged, each as one query value. */
  readonly mStartDate = this.route.snapshot.paramMap.get('startDate') ?? '';
  /**
   * A missing route parameter becomes an empty string and is still sent. The snapshot is taken
   * once, so a later parameter change on the same instance is not picked up.
   */
  readonly mEndDate = this.route.snapshot.paramMap.get('endDate') ?? '';
  readonly mSales = signal<DaySales[] | undefined>(undefined);
  /**
   * Built once from the fields above, so it must stay below them: 2026-12-20 for both days gives "
   * (Dec/20 - Dec/20) ".
   */
  readonly mRange = ` (${getTimeString(this.mStartDate)} - ${getTimeString(this.mEndDate)}) `;

  constructor() {
    this.apiReadSale();
  }

  apiReadSale(): void {
    this.sales.read(
      '/Sale/list2',
      { p_branch_sn: this.api.branchId(), p_startDate: this.mStartDate, p_endDate: this.mEndDate },
      (days) => {
        // An empty answer leaves the signal `undefined`, and the sale list then shows its no-data
        // text.
        if (days.length > 0) this.mSales.set(days);
      },
    );
  }
}
