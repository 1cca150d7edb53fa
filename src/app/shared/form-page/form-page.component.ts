import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AriaNameDirective } from '../aria-name/aria-name.directive';

/**
 * The frame of a small entry screen: a header with the back button and the title, the screen's
 * fields in a list, whatever it marks `belowFields` under them, then Cancel and Save. The screen
 * puts its own `[formGroup]` and `(ngSubmit)` on the frame:
 *
 *   <app-form-page prefix="memo" [heading]="…" [formGroup]="mForm" (ngSubmit)="onSave()" …>
 *     <ion-item><ion-input formControlName="p_title" …></ion-input></ion-item>
 *   </app-form-page>
 *
 * The fields are the screen's own content, so they reach the form group through the frame's element;
 * the frame's `<form>` only gives Save (and Enter in a field) a form to submit, and that submit
 * bubbles up to the form group, which stops the browser's own submission.
 */
@Component({
  selector: 'app-form-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button
            [appAriaName]="'COMMON.back' | translate"
            [defaultHref]="backHref()"
          ></ion-back-button
        ></ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <form novalidate>
        <ion-list><ng-content /></ion-list>
        <ng-content select="[belowFields]" />
        <div class="ion-padding form-buttons">
          <ion-button type="button" color="medium" [class]="prefix() + '-cancel'" (click)="evCancel.emit()">{{
            'COMMON.cancel' | translate
          }}</ion-button>
          <ion-button type="submit" [class]="prefix() + '-save'" [disabled]="saveDisabled()">{{
            'COMMON.save' | translate
          }}</ion-button>
        </div>
      </form>
    </ion-content>
  `,
  // The header and the content stay the screen's own children for Ionic's page layout.
  styles: ':host { display: contents; }',
})
export class FormPageComponent {
  /** The title, already in the user's language. */
  readonly heading = input.required<string>();
  /** Where the back button leads when the screen was opened with nothing before it. */
  readonly backHref = input('/');
  /** Names the buttons `<prefix>-cancel` and `<prefix>-save`. */
  readonly prefix = input.required<string>();
  readonly saveDisabled = input(false);
  readonly evCancel = output();
}
