import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The line a screen shows when it has nothing to draw (an empty list, a record that could not be
 * read), so a screen is never left blank: "There is no data." unless the screen has its own line.
 *
 *   @for (memo of mMemos(); track memo.sn) { … } @empty { <app-no-data /> }
 */
@Component({
  selector: 'app-no-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<p class="no-data-line">{{ key() | translate }}</p>`,
  styles: `
    :host {
      display: block;
    }
    .no-data-line {
      margin: 16px;
      text-align: center;
      color: var(--ion-color-medium, #92949c);
    }
  `,
})
export class NoDataComponent {
  /** The screen's own empty line, when it has one. */
  readonly key = input('COMMON.no-rows');
}
