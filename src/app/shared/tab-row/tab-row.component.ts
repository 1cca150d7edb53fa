import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One tab of a tab row: its value, the translation key of its label, and a class of its own. */
export interface TabRowEntry {
  readonly value: string;
  readonly label: string;
  readonly cssClass?: string;
}

/**
 * A scrolling row of tab buttons with the look of Ionic's scrollable segment (md). Ionic's segment
 * measured every button and scrolled the chosen one into view before its screen could first be
 * drawn; this row is laid out by the browser alone. A tap reports the tab's value; the host keeps
 * which tab is chosen. `--tab-row-min-width` (90px) sets the narrowest button.
 *
 *   <app-tab-row [tabs]="tabs" [selected]="mTab()" (picked)="onTab($event)" />
 */
@Component({
  selector: 'app-tab-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="tab-row" role="tablist">
      @for (tab of tabs(); track tab.value) {
        @let chosen = tab.value === selected();
        <button
          type="button"
          role="tab"
          class="tab-row-button"
          [class]="tab.cssClass ?? ''"
          [class.tab-row-selected]="chosen"
          [attr.aria-selected]="chosen"
          (click)="picked.emit(tab.value)"
        >
          {{ tab.label | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .tab-row {
      display: flex;
      overflow-x: auto;
      scrollbar-width: none;
      border-bottom: 1px solid var(--ion-color-step-150, rgba(0, 0, 0, 0.07));

      &::-webkit-scrollbar {
        display: none;
      }
    }

    .tab-row-button {
      flex: 0 0 auto;
      min-width: var(--tab-row-min-width, 90px);
      min-height: 48px;
      padding: 12px 16px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
      font-family: inherit;
      font-size: 14px;
      font-weight: 500;
      letter-spacing: 0.06em;
      white-space: nowrap;
      cursor: pointer;
    }

    .tab-row-selected {
      border-bottom-color: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class TabRowComponent {
  readonly tabs = input.required<readonly TabRowEntry[]>();
  readonly selected = input<string>('');
  readonly picked = output<string>();
}
