/*
 * Reads a member's vouchers for one tab and one range of days and keeps them in `mData`. A change
 * of range or of tab leads to `apiReadData`, which sends both along with the branch and the
 * barcode from the route. `mTabChoice` follows each read: the chosen tab moves at once, while the
 * tab that governs how rows are drawn moves only with an accepted answer. `voidCells` then works
 * out the date and the reasons for a void row.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { ticketOutline } from 'ionicons/icons';

import { injectScreenApi } from '../../core/rest/screen-api';
import { TimeFormatPipe } from '../../shared/pipes';
import { type DateRange, dayRangeQuery, lastWeekRange } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { ReadChoice } from '../../shared/read-choice/read-choice';
import { type Voucher, VoucherListSchema } from '../models';
import { type VoidCells, voidCells } from './member-voucher-history';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/**
 * These texts are sent unchanged as `p_status`, and `onChangedTab` tests for them, so they are
 * part of the request and not just labels.
 */
export type VoucherTab = 'active' | 'void';

/** One member's vouchers over a range of days, active or void with the reason. */
@Component({
  selector: 'app-member-voucher-history',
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
    IonLabel,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
    TimeFormatPipe,
    RangeDatePickerComponent,
  ],
  templateUrl: './member-voucher-history.page.html',
  styleUrl: './member-voucher-history.page.scss',
})
export class MemberVoucherHistoryPage {
  private readonly api = injectScreenApi();
  private readonly translate = inject(TranslateService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /**
   * A parameter missing from the address becomes "", so the request and the title have text to
   * work with rather than null.
   */
  readonly mBarcode = this.params.get('barcode') ?? '';
  readonly mName = this.params.get('name') ?? '';
  /** The segment marks `mTab`; the rows are drawn by `mRowsTab`, the tab they were read for. */
  private readonly mTabChoice = new ReadChoice<VoucherTab>('active');
  readonly mTab = this.mTabChoice.chosen;
  readonly mRowsTab = this.mTabChoice.shown;
  readonly mData = signal<Voucher[]>([]);
  /**
   * The arrow matters: `mRead` is initialised further down, so `apiReadData` may be looked up here
   * but not run until the fields are complete. The constructor makes the opening read.
   */
  private readonly rangeHost = injectBranchRange(() => this.apiReadData(), {
    reads: 'own',
    initial: lastWeekRange(),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  /**
   * A copy made once, so later changes of `mRange` do not reach it.
   */
  readonly mSelected: DateRange = { ...this.mRange() };
  private readonly mRead = this.api.reader(VoucherListSchema, { duration: 60000 });

  constructor() {
    addIcons({ ticketOutline });
    this.apiReadData();
  }

  apiReadData(): void {
    // The tab is fixed before the request goes out, so the answer is credited to the tab it was
    // asked for even if `mTab` has moved on meanwhile.
    const tab = this.mTab();
    this.mRead.read(
      '/Voucher/status',
      {
        p_branch_sn: this.api.branchId(),
        p_status: tab,
        p_barcode: this.mBarcode,
        ...dayRangeQuery(this.mRange()),
      },
      (rows) => {
        // The rows and the tab they belong to change in the same turn, so no void row is drawn in
        // the active layout or the other way round.
        this.mData.set(rows);
        this.mTabChoice.answered(tab, true);
      },
      { refused: () => this.mTabChoice.answered(tab, false) },
    );
  }

  /** The rows of one tab are never drawn as the other's: a refused read puts the segment back. */
  onChangedTab(value: unknown): void {
    // The value arrives untyped from the segment; this test drops anything else and narrows it to
    // `VoucherTab`.
    if (value !== 'active' && value !== 'void') return;
    // With "active" shown, a tap on "void" marks that segment and sends `p_status` "void". If the
    // read is refused, `answered` gets false and `mTab` is "active" again, over the same rows.
    if (this.mTabChoice.choose(value)) this.apiReadData();
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so there is no
   * recursion. The clock is read at each call: an unused voucher expiring on "2026-12-18" counts
   * as expired at 10:00 that day, because a bare day means its 00:00.
   */
  voidCells(voucher: Voucher): VoidCells {
    return voidCells(voucher, dayjs(), this.translate.instant('MEMBERSHIP.expired') as string);
  }
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { MemberVoucherHistoryPage as default };
