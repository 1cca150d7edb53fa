import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { PickerButtonsComponent } from '../../shared/day-picker/picker-buttons.component';
import { timeFormat } from '../../shared/pipes/time-format.pipe';
import { pickedClock, wheelValue } from '../attendance';
import { isNextDay, sameClock, wheelMinutes } from './attend-time';

/**
 * An attendance time: shows "HH:mm" of a "YYYY-MM-DD HH:mm:ss" time, marked "+1" when it falls on
 * the day after the row's `day` (a shift past midnight, or a slip of the finger), and offers the
 * hour and the minutes in steps of ten on a time wheel, the held minute among them. Done hands back
 * the picked time as "HH:mm:ss" when it differs from the held one; Done without a change is a close.
 */
@Component({
  selector: 'app-attend-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonModal, IonDatetime, PickerButtonsComponent],
  template: `
    <ion-button
      fill="outline"
      size="small"
      class="attend-time"
      [attr.aria-label]="label()"
      (click)="$event.stopPropagation(); onOpen()"
      >{{ mShown() || '--:--' }}
      @if (mNextDay()) {
        <sup class="attend-next-day">+1</sup>
      }
    </ion-button>
    <!-- Made on the first opening: a closed box must not hold up the first frame of its screen. -->
    @if (mMounted()) {
      <ion-modal
        class="kit-date-picker attend-time-modal"
        [attr.aria-label]="label()"
        [isOpen]="mOpen()"
        (didDismiss)="mOpen.set(false)"
      >
        <ng-template>
          <ion-datetime
            #picker
            presentation="time"
            hourCycle="h23"
            [minuteValues]="mMinutes()"
            [value]="mWheel()"
            (ionChange)="onPicked($event.detail.value)"
            ><app-picker-buttons slot="buttons" [picker]="picker"
          /></ion-datetime>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    .attend-next-day {
      margin-left: 2px;
      color: var(--ion-color-danger, #eb445a);
      font-weight: 600;
    }
  `,
})
export class AttendTimePickerComponent {
  /** The time shown, "YYYY-MM-DD HH:mm:ss", or "" for none. */
  readonly value = input('');
  readonly label = input('');
  /** The row's day, "YYYY-MM-DD": a time on a later day is marked as the next day's. */
  readonly day = input('');
  /** The time confirmed with Done, "HH:mm:ss". */
  readonly evPicked = output<string>();

  readonly mOpen = signal(false);
  /** The box exists from its first opening on: a list draws one picker for each time it shows. */
  readonly mMounted = signal(false);
  readonly mShown = computed(() => timeFormat(this.value(), 'HH:mm'));
  readonly mWheel = computed(() => wheelValue(this.value()));
  readonly mMinutes = computed(() => wheelMinutes(this.value()));
  readonly mNextDay = computed(() => isNextDay(this.value(), this.day()));

  onOpen(): void {
    this.mMounted.set(true);
    this.mOpen.set(true);
  }

  onPicked(value: string | string[] | null | undefined): void {
    this.mOpen.set(false);
    const clock = pickedClock(typeof value === 'string' ? value : '');
    if (clock !== '' && !sameClock(this.value(), clock)) this.evPicked.emit(clock);
  }
}
