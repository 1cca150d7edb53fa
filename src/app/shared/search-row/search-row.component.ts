/**
 * The search row above a list: a text field and its search button. Typing only changes the
 * host's `keyword` (bound both ways); the list is read again when the button is tapped
 * (`evSearch`), never per keystroke, so a half-typed text sends nothing. The field is bound by
 * hand: the template-driven forms module would be part of the start-up file for this one field.
 *
 * `kind` names the row's classes, `<kind>-search` (the row), `<kind>-keyword` (the field) and
 * `<kind>-search-button`, which the screen's browser tests reach for.
 *
 *   <app-search-row kind="staff" [placeholder]="'STAFF.placeholder-search' | translate"
 *     [(keyword)]="mKeyword" (evSearch)="onSearch()" />
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

@Component({
  selector: 'app-search-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-item [class]="kind() + '-search'">
      <ion-input
        [class]="kind() + '-keyword'"
        [aria-label]="placeholder()"
        [placeholder]="placeholder()"
        [value]="keyword()"
        (ionInput)="keyword.set($event.detail.value ?? '')"
      ></ion-input>
      <ion-button
        slot="end"
        fill="clear"
        [class]="kind() + '-search-button'"
        [attr.aria-label]="'COMMON.search' | translate"
        (click)="evSearch.emit()"
      >
        <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SearchRowComponent {
  /** The screen's class prefix: "membership", "staff", "reservation". */
  readonly kind = input.required<string>();
  /** The field's hint, also its accessible name. */
  readonly placeholder = input('');
  /** What is typed; an emptied field gives "". */
  readonly keyword = model('');
  /** The search button was tapped. */
  readonly evSearch = output<void>();

  constructor() {
    addIcons({ search });
  }
}
