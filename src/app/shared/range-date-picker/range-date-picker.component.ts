/**
 * The day-range field of a screen. The host hands it its current range and reloads on each applied
 * range; `nextDayRange` and `dayRangeQuery` (date-range.ts) are the host's side:
 *
 *   <app-range-date-picker [mSelected]="mRange()" (evDatesUpdated)="onDatesUpdated($event)" />
 *
 * `mSelected` and the event are `DateRange` values ({ startDate, endDate } as dayjs dates). A tap
 * on the field opens the presets beside two months (start day, then end day); a choice applies at
 * once, "ok" applies a lone start day as a one-day range, "clear" hands the host an empty range
 * (which it ignores) and leaves the field on the host's period.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs, { type Dayjs } from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, search } from './range-icons';

import { DialogFrameComponent } from '../dialog-frame/dialog-frame.component';
import {
  appliedRange,
  buildRanges,
  CalendarPick,
  type DateRange,
  dayMark,
  formatRange,
  monthWeeks,
  type PresetRange,
  weekdayNames,
} from './date-range';

@Component({
  selector: 'app-range-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonModal, DialogFrameComponent, TranslatePipe],
  templateUrl: './range-date-picker.component.html',
  styleUrl: './range-date-picker.component.scss',
})
export class RangeDatePickerComponent {
  /** The host's current range, shown from the start. */
  readonly mSelected = input<DateRange | null>(null);
  /**
   * Each applied range, unchanged: start at the beginning of its day, end at the end of its day;
   * both null when the range is cleared.
   */
  readonly evDatesUpdated = output<DateRange>();

  readonly weekdayNames = weekdayNames;

  /** The presets; rebuilt from the clock whenever the picker opens or a preset is chosen. */
  readonly mRanges = signal<PresetRange[]>(buildRanges());
  /** What the field shows: the host's range until the user applies one. */
  readonly mShown = linkedSignal<DateRange | null>(() => this.mSelected());
  readonly mText = computed(() => formatRange(this.mShown()));
  readonly mOpen = signal(false);
  /** The box exists from its first opening on. */
  readonly mMounted = signal(false);
  /** The first of the two months shown. */
  readonly mMonth = signal<Dayjs>(dayjs().startOf('month'));
  /** The start day tapped while the end day is awaited. */
  readonly mPending = signal<Dayjs | null>(null);
  readonly mMonths = computed(() =>
    [this.mMonth(), this.mMonth().add(1, 'month')].map((month) => ({
      title: month.format('MMM YYYY'),
      weeks: monthWeeks(month),
    })),
  );
  /** What the calendars highlight: the start day alone while picking, otherwise the range shown. */
  private readonly mMarked = computed<DateRange | null>(() => {
    const pending = this.mPending();
    return pending ? { startDate: pending, endDate: pending } : this.mShown();
  });

  private readonly pick = new CalendarPick();

  constructor() {
    addIcons({ search, chevronBack, chevronForward });
  }

  onOpen(): void {
    this.mRanges.set(buildRanges());
    this.pick.reset();
    this.mPending.set(null);
    this.mMonth.set((this.mShown()?.startDate ?? dayjs()).startOf('month'));
    this.mMounted.set(true);
    this.mOpen.set(true);
  }

  /** Closed by the close icon or a tap beside the box: nothing is applied. */
  onDismissed(): void {
    this.mOpen.set(false);
  }

  onMonth(step: number): void {
    this.mMonth.update((month) => month.add(step, 'month'));
  }

  markOf(day: Dayjs): string {
    return dayMark(day, this.mMarked());
  }

  isShownPreset(preset: PresetRange): boolean {
    const shown = this.mShown();
    return (
      !!shown?.startDate &&
      shown.startDate.isSame(preset.startDate, 'day') &&
      (shown.endDate ?? shown.startDate).isSame(preset.endDate, 'day')
    );
  }

  onPreset(index: number): void {
    // From the clock now, not from when the picker opened: a picker left open past midnight still
    // applies the new day.
    const ranges = buildRanges();
    this.mRanges.set(ranges);
    const preset = ranges[index];
    this.apply({ startDate: preset.startDate.startOf('day'), endDate: preset.endDate.endOf('day') });
  }

  onDay(day: Dayjs): void {
    const range = this.pick.tap(day);
    this.mPending.set(this.pick.pending);
    if (range) this.apply(range);
  }

  /** A lone start day is applied as that one day; with nothing picked the box just closes. */
  onOk(): void {
    const pending = this.pick.pending;
    if (pending) this.apply(appliedRange(pending, pending));
    else this.onDismissed();
  }

  /**
   * Hands the host the cleared range, which every host ignores: its period and figures stay, so the
   * field keeps showing that period rather than an empty range over figures it no longer names.
   */
  onClear(): void {
    this.pick.reset();
    this.mPending.set(null);
    this.evDatesUpdated.emit({ startDate: null, endDate: null });
    this.mOpen.set(false);
  }

  /** The search button beside the field does nothing. */
  onSearch(): void {
    return;
  }

  private apply(range: DateRange): void {
    this.pick.reset();
    this.mPending.set(null);
    this.evDatesUpdated.emit(range);
    this.mShown.set(range);
    this.mOpen.set(false);
  }
}
