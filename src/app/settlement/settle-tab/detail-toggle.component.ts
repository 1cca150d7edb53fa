import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The open button of a closed detail, the close button of an open one; each flips its own row.
 * Plain buttons: a long period draws two of them per day.
 */
@Component({
  selector: 'app-detail-toggle',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (open()) {
      <button
        type="button"
        class="summary-close"
        [attr.aria-label]="'KIT.collapse' | translate"
        (click)="flip.emit()"
      >
        ▴
      </button>
    } @else {
      <button
        type="button"
        class="summary-open"
        [attr.aria-label]="'KIT.expand' | translate"
        (click)="flip.emit()"
      >
        ▾
      </button>
    }
  `,
  styles: `
    button {
      width: 36px;
      height: 32px;
      border: 0;
      background: none;
      color: var(--ion-color-medium, #92949c);
      font-size: 18px;
    }
  `,
})
export class DetailToggleComponent {
  readonly open = input(false);
  readonly flip = output();
}
