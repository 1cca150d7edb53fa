import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { WeeknamePipe } from './weekname.pipe';

/**
 * Draws a day with its coloured weekday and optional suffix, all as text:
 * `<app-weekname [day]="row.day" [language]="lang" [suffix]="row.count" />`.
 */
@Component({
  selector: 'app-weekname',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WeeknamePipe],
  template: `
    @let label = day() | weekname: language() : suffix();
    <span class="weekname-day">{{ label.day }}</span>
    {{ ' ' }}<span class="weekname-weekday" [class]="label.weekdayClass">{{ label.weekday }}</span>
    @if (label.suffix) {
      {{ ' ' }}<span class="weekname-suffix">{{ label.suffix }}</span>
    }
  `,
  styles: `
    .sunday {
      color: var(--ion-color-danger);
    }
    .saturday {
      color: var(--ion-color-blue);
    }
  `,
})
export class WeeknameComponent {
  readonly day = input.required<string>();
  readonly language = input('en');
  /**
   * A count of 0 arrives in the template as "(0)", which is truthy and is drawn; "" leaves the
   * suffix span out.
   */
  readonly suffix = input<string | number>('');
}
