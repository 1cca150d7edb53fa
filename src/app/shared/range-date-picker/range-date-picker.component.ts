/**
 * The day-range field of a screen. The host hands it its current range and reloads on each applied
 * range; `nextDayRange` and `dayRangeQuery` (date-range.ts) are the host's side:
 *
 *   <app-range-date-picker [mSelected]="mRange()" (evDatesUpdated)="onDatesUpdated($event)" />
 *
 * `mSelected` and the event are `DateRange` values ({ startDate, endDate } as dayjs dates). A tap
 * on the field opens the presets and a calendar (start day, then end day); a choice applies at once.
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { closeCircle, search } from 'ionicons/icons';

import { buildRanges, CalendarPick, type DateRange, formatRange, type PresetRange } from './date-range';

@Component({
  selector: 'app-range-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonDatetime,
  ],
  templateUrl: './range-date-picker.component.html',
  styleUrl: './range-date-picker.component.scss',
})
export class RangeDatePickerComponent {
  /** The host's current range, shown from the start. */
  readonly mSelected = input<DateRange | null>(null);
  /** Each applied range, unchanged: start at the beginning of its day, end at the end of its day. */
  readonly evDatesUpdated = output<DateRange>();

  /** The presets; rebuilt from the clock whenever the picker opens or a preset is chosen. */
  readonly mRanges = signal<PresetRange[]>(buildRanges());
  /** What the field shows: the host's range until the user applies one. */
  readonly mShown = linkedSignal<DateRange | null>(() => this.mSelected());
  readonly mText = computed(() => formatRange(this.mShown()));
  readonly mOpen = signal(false);
  /** The start day while the calendar waits for the end day. */
  readonly mMarked = signal<string[]>([]);

  private readonly pick = new CalendarPick();

  constructor() {
    addIcons({ search, closeCircle });
  }

  onOpen(): void {
    this.mRanges.set(buildRanges());
    this.pick.reset();
    this.mMarked.set([]);
    this.mOpen.set(true);
  }

  onDismissed(): void {
    this.mOpen.set(false);
  }

  onPreset(index: number): void {
    // From the clock now, not from when the picker opened: a picker left open past midnight still
    // applies the new day.
    const ranges = buildRanges();
    this.mRanges.set(ranges);
    const preset = ranges[index];
    this.apply({ startDate: preset.startDate.startOf('day'), endDate: preset.endDate.endOf('day') });
  }

  /** The calendar is a multi-day datetime: the day that entered or left its value is the tapped one. */
  onCalendarChange(value: string | string[] | null | undefined): void {
    const now = new Set(Array.isArray(value) ? value : value ? [value] : []);
    const before = new Set(this.mMarked());
    const tapped = [...now].find((day) => !before.has(day)) ?? [...before].find((day) => !now.has(day));
    if (!tapped) return;
    const range = this.pick.tap(dayjs(tapped.slice(0, 10)));
    this.mMarked.set(this.pick.marked);
    if (range) this.apply(range);
  }

  /** The search button beside the field does nothing. */
  onSearch(): void {
    return;
  }

  private apply(range: DateRange): void {
    this.evDatesUpdated.emit(range);
    this.mShown.set(range);
    this.mOpen.set(false);
  }
}
