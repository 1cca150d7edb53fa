import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { PickerButtonsComponent } from '../../shared/day-picker/picker-buttons.component';
import { timeFormat } from '../../shared/pipes/time-format.pipe';
import { pickedClock, wheelValue } from '../attendance';

/**
 * An attendance time: shows "HH:mm" of a "YYYY-MM-DD HH:mm:ss" time and offers the hour and the
 * minutes in steps of ten on a time wheel; Done hands back the picked time as "HH:mm:ss".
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
      (click)="$event.stopPropagation(); mOpen.set(true)"
      >{{ mShown() || '--:--' }}</ion-button
    >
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
          minuteValues="0,10,20,30,40,50"
          [value]="mWheel()"
          (ionChange)="onPicked($event.detail.value)"
          ><app-picker-buttons slot="buttons" [picker]="picker"
        /></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class AttendTimePickerComponent {
  /** The time shown, "YYYY-MM-DD HH:mm:ss", or "" for none. */
  readonly value = input('');
  readonly label = input('');
  /** The time confirmed with Done, "HH:mm:ss". */
  readonly evPicked = output<string>();

  readonly mOpen = signal(false);
  readonly mShown = computed(() => timeFormat(this.value(), 'HH:mm'));
  readonly mWheel = computed(() => wheelValue(this.value()));

  onPicked(value: string | string[] | null | undefined): void {
    this.mOpen.set(false);
    const clock = pickedClock(typeof value === 'string' ? value : '');
    if (clock !== '') this.evPicked.emit(clock);
  }
}
