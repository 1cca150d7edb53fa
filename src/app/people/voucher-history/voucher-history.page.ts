import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, calendarOutline } from 'ionicons/icons';

import { injectScreenApi } from '../../core/rest/screen-api';
import { WeeknameComponent } from '../../shared/pipes/weekname.component';
import { type DateRange, lastWeekRange, requestDay } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { type VoucherDay, VoucherHistorySchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

/** The viewed branch's voucher uses over a range of days, day by day, oldest first. */
@Component({
  selector: 'app-voucher-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    WeeknameComponent,
    RangeDatePickerComponent,
  ],
  templateUrl: './voucher-history.page.html',
  styleUrl: '../member-voucher-history/member-voucher-history.page.scss',
})
export class VoucherHistoryPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();

  readonly mRows = signal<VoucherDay[]>([]);
  private readonly rangeHost = injectBranchRange(() => this.onSearch(), {
    reads: 'own',
    initial: lastWeekRange(),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  readonly mSelected: DateRange = { ...this.mRange() };
  // A short indicator: the rows still land when a slow answer comes after it closed.
  private readonly mRead = this.api.reader(VoucherHistorySchema, { duration: 6000 });

  constructor() {
    // Ionicons finds an icon by its registered name, so both are added before the template is
    // drawn.
    addIcons({ alertCircleOutline, calendarOutline });
    this.apiReadData();
  }

  apiReadData(): void {
    const range = this.mRange();
    this.mRead.read(
      '/Voucher/history',
      {
        p_branch_sn: this.api.branchId(),
        p_startDay: requestDay(range.startDate),
        p_endDay: requestDay(range.endDate),
      },
      (days) => {
        // A null answer leaves the rows already shown in place; an empty list does replace them.
        if (days !== null) this.mRows.set(days);
      },
    );
  }

  onSearch(): void {
    this.apiReadData();
  }
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { VoucherHistoryPage as default };
