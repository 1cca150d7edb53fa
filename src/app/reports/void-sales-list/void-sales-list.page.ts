/*
 * Fetches the voided sales of the viewed branch and lists them without their details. The range
 * host owns the day range and is handed the read as a callback; the picker's updates go to the
 * host, not straight to the request. The constructor starts the host once the fields exist. An
 * answer then lands in one signal, from which the template draws either the list or the no-data
 * notice.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { dayRangeQuery } from '../../shared/range-date-picker/date-range';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { type DaySales, DaySalesListSchema } from '../models';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { SaleListComponent } from '../sale-list/sale-list.component';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { slideInFlag } from '../../core/slide-in';

/** The viewed branch's voided sales over a day range, day by day. */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    NoDataComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RangeDatePickerComponent,
    SaleListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ 'CONFIG.void-sales' | translate }} ({{ mBranchName() }})</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (mBodyShown()) {
        <app-range-date-picker [mSelected]="mRange()" (evDatesUpdated)="onDatesUpdated($event)" />
        <app-sale-list [mSales]="mSales()" [mShowDetails]="false" />
        @if (mSales()?.length === 0) {
          <app-no-data />
        }
      }
    </ion-content>
  `,
})
export class VoidSalesListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly sales = this.api.reader(DaySalesListSchema, { duration: 60000 });

  /**
   * The arrow function defers the lookup of `apiReadSale`, and the method reads `mRange`, a field
   * assigned further down. The callback must therefore not run before the fields below are set.
   */
  private readonly host = injectBranchRange(() => this.apiReadSale());
  /**
   * The host is private and a template cannot reach private members, so the parts it binds to are
   * exposed again here.
   */
  readonly mBranchName = this.host.mBranchName;
  readonly mRange = this.host.mRange;
  readonly onDatesUpdated = this.host.onDatesUpdated;
  /**
   * Undefined means no answer has arrived yet, which differs from an empty list: the template
   * compares the length with 0, so the no-data notice stays away until an answer with no days is
   * stored.
   */
  readonly mSales = signal<DaySales[] | undefined>(undefined);

  constructor() {
    // Comes after the field initialisers, so a read begun from here finds `mRange` and `mSales` in
    // place.
    this.host.start();
  }

  apiReadSale(): void {
    // Branch and range are taken at the moment of the call, so a read after a date change sends
    // the new days.
    this.sales.read(
      '/Sale/voides2',
      { p_branch_sn: this.api.branchId(), ...dayRangeQuery(this.mRange()) },
      (days) => this.mSales.set(days),
    );
  }
}
