import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { PickerButtonsComponent } from './picker-buttons.component';

/** The day an Ionic date value names, "YYYY-MM-DD", whatever time part it carries; "" for none. */
export function pickedDay(value: string | string[] | null | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return /^\d{4}-\d{2}-\d{2}/.test(text ?? '') ? text!.slice(0, 10) : '';
}

/**
 * A read-only day field with a calendar, opened by the field taking focus or by its calendar button.
 * The calendar sits in a box with Cancel and Done: Done hands the day to the host through
 * `evPicked`; Cancel, or a tap beside the box, closes it and changes nothing. When the box closes,
 * the overlay gives the focus back to the field; that focus is not a new request to open it.
 *
 * The field shares a row with what stands beside it (a search bar, a button): it grows into the
 * room left over and never claims the whole row.
 *
 *   <ion-item><app-day-picker [label]="…" [value]="mDay()" (evPicked)="onPicked($event)" /></ion-item>
 */
@Component({
  selector: 'app-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, IonIcon, IonModal, IonDatetime, PickerButtonsComponent, TranslatePipe],
  template: `
    <ion-input
      class="day-picker-field"
      labelPlacement="stacked"
      [label]="label()"
      [readonly]="true"
      [value]="value()"
      (ionFocus)="onFieldFocus()"
      (click)="onOpen()"
    ></ion-input>
    <!-- Named as what it does, after the field's label where the field has one. -->
    <ion-button
      fill="clear"
      [attr.aria-label]="(label() ? label() + ', ' : '') + ('KIT.open-calendar' | translate)"
      (click)="onOpen()"
    >
      <ion-icon slot="icon-only" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-button>
    <!-- Made on the first opening: a closed box must not hold up the first frame of its screen. -->
    @if (mMounted()) {
      <ion-modal
        class="kit-date-picker day-picker-modal"
        [attr.aria-label]="label() || ('COMMON.date' | translate)"
        [isOpen]="mOpen()"
        (didPresent)="onPresented($event)"
        (willDismiss)="onWillDismiss()"
        (didDismiss)="onDidDismiss()"
      >
        <ng-template>
          <ion-datetime
            #picker
            presentation="date"
            [value]="value() || startDay() || null"
            (ionChange)="onPicked($event.detail.value)"
            ><app-picker-buttons slot="buttons" [picker]="picker"
          /></ion-datetime>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: 1 1 11em;
      min-width: 9.5em;
      max-width: 100%;
    }
    .day-picker-field {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class DayPickerComponent {
  readonly label = input('');
  /** The day shown, "YYYY-MM-DD", or "" for none. */
  readonly value = input('');
  /** The day the calendar opens on while the field is empty (a birthday starts decades back). */
  readonly startDay = input('');
  /** Opens on the month and year wheels, for days far from today. */
  readonly yearView = input(false);
  /** The day confirmed with Done. */
  readonly evPicked = output<string>();

  readonly mOpen = signal(false);
  /** The box exists from its first opening on. */
  readonly mMounted = signal(false);
  /** From the box starting to close until the overlay has handed the focus back to the field. */
  private mHandingBack = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  onOpen(): void {
    this.mMounted.set(true);
    this.mOpen.set(true);
  }

  onFieldFocus(): void {
    if (!this.mHandingBack) this.onOpen();
  }

  onWillDismiss(): void {
    this.mHandingBack = true;
  }

  /**
   * The overlay focuses the field again as soon as its dismissal is announced, in the same turn;
   * from the next turn on, a focus is the user's again.
   */
  onDidDismiss(): void {
    this.mOpen.set(false);
    setTimeout(() => (this.mHandingBack = false));
  }

  /** Ionic has no setting for the first view: the calendar's own month-and-year toggle is pressed. */
  onPresented(event: Event): void {
    if (!this.yearView()) return;
    const calendar = (event.target as HTMLElement | null)?.querySelector('ion-datetime');
    calendar?.shadowRoot?.querySelector<HTMLElement>('.calendar-month-year-toggle')?.click();
  }

  /** With its buttons shown, the calendar reports a change only when Done confirms it. */
  onPicked(value: string | string[] | null | undefined): void {
    this.mOpen.set(false);
    const day = pickedDay(value);
    if (day !== '') this.evPicked.emit(day);
  }
}
