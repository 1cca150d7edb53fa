import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import dayjs from 'dayjs/esm';

import { requestDay } from '../range-date-picker/date-range';

/** A picked value of the calendar as a local day, or "" when it holds none. */
export function pickedDay(value: string | string[] | null | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  if (!first) return '';
  const day = dayjs(first);
  return day.isValid() ? requestDay(day) : '';
}

/**
 * A read-only day field: the calendar opens when the field gets the focus, and a pick hands back
 * the local day "YYYY-MM-DD" (never through UTC, which would give yesterday in the morning east of it).
 */
@Component({
  selector: 'app-day-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonModal, IonDatetime],
  template: `
    <ion-input
      class="day-field-input"
      readonly
      aria-label="day"
      [placeholder]="placeholder()"
      [value]="day()"
      (ionFocus)="mOpen.set(true)"
      (click)="mOpen.set(true)"
    ></ion-input>
    <ion-modal class="day-field-modal" [isOpen]="mOpen()" (didDismiss)="mOpen.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          [showDefaultButtons]="true"
          [value]="day() || null"
          (ionChange)="onPicked($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
      min-width: 110px;
    }
  `,
})
export class DayFieldComponent {
  /** The day shown, "YYYY-MM-DD". */
  readonly day = input('');
  /** Shown while no day is chosen. */
  readonly placeholder = input('');
  readonly dayChange = output<string>();
  readonly mOpen = signal(false);

  onPicked(value: string | string[] | null | undefined): void {
    const day = pickedDay(value);
    this.mOpen.set(false);
    if (day !== '') this.dayChange.emit(day);
  }
}
