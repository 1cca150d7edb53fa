/*
 * Turns two figures into a coloured percentage change with an arrow. The inputs feed one computed
 * value, which getProfitRate works out, and the template draws from that alone, so a change to
 * either input redraws it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';

import { getProfitRate } from './profit-loss';

/** The change of a figure against last month: "(▲ 10%)" in blue, "(▼ -6.2%)" in red, nothing without a last month. */
@Component({
  selector: 'app-profit-rate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (mRate(); as change) {
      <span class="profit-rate" [class.profit-rate-up]="change.up" [class.profit-rate-down]="!change.up"
        >(<ion-icon [name]="change.up ? 'caret-up' : 'caret-down'" aria-hidden="true"></ion-icon
        >{{ change.rate }}%)</span
      >
    }
  `,
  styles: `
    .profit-rate {
      font-size: 0.85em;
      margin-left: 4px;
      white-space: nowrap;
    }
    .profit-rate-up {
      color: var(--ion-color-blue, #2a6fdb);
    }
    .profit-rate-down {
      color: var(--ion-color-danger, #eb445a);
    }
    ion-icon {
      vertical-align: middle;
    }
  `,
})
export class ProfitRateComponent {
  readonly current = input<number | string>(0);
  readonly last = input<number | string>(0);
  /**
   * Null hides the whole span. A rate of 0 is still an object, so an unchanged figure shows as 0%
   * with the down arrow and colour.
   */
  readonly mRate = computed(() => getProfitRate(this.current(), this.last()));

  constructor() {
    // The template picks its icon by name at run time, so both must be registered before the first
    // draw.
    addIcons({ caretUp, caretDown });
  }
}
