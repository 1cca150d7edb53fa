import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';

/** What the buttons ask of the calendar or time wheel they sit in. */
export interface ConfirmablePicker {
  cancel(closeOverlay?: boolean): Promise<void>;
  confirm(closeOverlay?: boolean): Promise<void>;
}

/**
 * Cancel and Done of a date picker, in the app's own words and case (the picker's built-in pair
 * is drawn in capitals). Placed in the picker's "buttons" slot, the picker reports a change only
 * when Done confirms it; Cancel closes it and changes nothing:
 *
 *   <ion-datetime #picker …><app-picker-buttons slot="buttons" [picker]="picker" /></ion-datetime>
 */
@Component({
  selector: 'app-picker-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, TranslatePipe],
  template: `
    <ion-buttons class="picker-buttons">
      <ion-button class="picker-cancel" color="primary" (click)="picker().cancel(true)">{{
        'COMMON.cancel' | translate
      }}</ion-button>
      <ion-button class="picker-done" color="primary" (click)="picker().confirm(true)">{{
        'COMMON.done' | translate
      }}</ion-button>
    </ion-buttons>
  `,
  styles: `
    .picker-buttons {
      justify-content: flex-end;
      width: 100%;
    }
  `,
})
export class PickerButtonsComponent {
  readonly picker = input.required<ConfirmablePicker>();
}
