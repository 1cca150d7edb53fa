/*
 * Draws a page with a header and one password-type Ionic input, bound to a control of the reactive
 * form group that the class holds. Nothing is submitted: typing only updates that control.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// The floor of a sign-in screen: one reactive form with one Ionic field.
@Component({
  selector: 'app-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonInput],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Form</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form">
        <ion-input formControlName="secret" type="password" aria-label="Secret"></ion-input>
      </form>
    </ion-content>
  `,
})
export class FormPage {
  /**
   * The key `secret` must match `formControlName` in the template, or the input finds no control.
   * `nonNullable` makes a reset restore the initial value instead of null.
   */
  readonly form = new FormGroup({ secret: new FormControl('', { nonNullable: true }) });
}
