/*
 * Shows the staff's pay over a period as an expandable table, with the arithmetic behind a row's
 * pay in its detail. The rows and the period belong to the SalaryPeriod passed in as the segment;
 * picked dates go back to it. Salary arrives already worked out on the row, whereas the net hours
 * and the breakdown lines are computed from the row while the template is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';

import {
  type DataTableActivation,
  DataTableCellDirective,
  DataTableComponent,
  DataTableDetailDirective,
} from '../../shared/data-table/data-table.component';
import { NumberFormatPipe } from '../../shared/pipes';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { SALARY_COLUMNS, type SalaryPeriod } from './salary-period';
import { breakdownLines, netHours, SALARY_SEPARATOR, type SalaryLabel, type SalaryRow } from './salary';

/** The salary table of the staff screen with its period and each row's breakdown. */
@Component({
  selector: 'app-staff-salary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    DataTableComponent,
    DataTableCellDirective,
    DataTableDetailDirective,
    RangeDatePickerComponent,
    NumberFormatPipe,
  ],
  template: `
    <app-range-date-picker
      [mSelected]="segment().mSelected"
      (evDatesUpdated)="segment().onDatesUpdated($event)"
    />
    <app-data-table
      class="salary-table"
      [rows]="segment().mStaffsSalary()"
      [columns]="columns"
      [pageSize]="10"
      (activate)="onActivate($event)"
    >
      <ng-template appDataCell="toggle" let-expanded="expanded">
        <ion-icon [name]="expanded ? 'chevron-down' : 'chevron-forward'" aria-hidden="true"></ion-icon>
      </ng-template>
      <ng-template appDataCell="name" let-row>{{ row.first_name }}</ng-template>
      <ng-template appDataCell="hour" let-row
        ><span class="salary-hours">{{ hours(row) | numberFormat }}</span
        ><br /><span class="salary-pay">{{ row.hour_pay }}</span></ng-template
      >
      <ng-template appDataCell="salary" let-row
        ><strong>{{ row.salary | numberFormat }}</strong></ng-template
      >
      <ng-template appDataDetail let-row>
        <!-- It may scroll sideways: focusable, so the arrow keys scroll it too. -->
        <div class="salary-detail" tabindex="0" role="region" [attr.aria-label]="row.first_name">
          <strong>Details</strong>
          @for (line of lines(row); track $index) {
            <div class="salary-line">{{ line }}</div>
          }
          <div class="salary-line">{{ salarySeparator }}</div>
          <div class="salary-total">
            {{ ' Salary ' }}<strong>{{ row.salary | numberFormat }}</strong>
          </div>
        </div>
      </ng-template>
    </app-data-table>
  `,
  styles: `
    .salary-detail {
      padding: 8px;
      white-space: pre;
      font-size: 0.9em;
      overflow-x: auto;
    }
    .salary-pay {
      color: var(--ion-color-medium);
    }
  `,
})
export class StaffSalaryComponent {
  private readonly translate = inject(TranslateService);

  readonly segment = input.required<SalaryPeriod>();
  /**
   * Read by the staff page as well, which calls recalculate on it while this table is shown.
   */
  readonly table = viewChild(DataTableComponent);
  readonly columns = SALARY_COLUMNS;
  /**
   * Closes the breakdown above the total; the detail's "white-space: pre" keeps its outer spaces.
   */
  readonly salarySeparator = SALARY_SEPARATOR;

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  onActivate(event: DataTableActivation<SalaryRow>): void {
    if (event.type === 'click') this.table()?.toggleExpandRow(event.row);
  }

  /**
   * With 8 hours worked, 2 overwork and 1 of break the cell shows 9, yet the column sorts this row
   * by 8.
   */
  hours(row: SalaryRow): number {
    return netHours(row);
  }

  /**
   * At an hourly pay of 10, with 8 hours worked, 1 break hour and the rest 0, this gives a
   * separator, a line of 80 and a reduction of 10, above a total of 70. The separator can occur
   * twice in one result, so the template tracks the lines by index, not by text.
   */
  lines(row: SalaryRow): string[] {
    // instant answers synchronously and gives back the key itself while no translation is loaded.
    return breakdownLines(row, (key: SalaryLabel) => this.translate.instant(key) as string);
  }
}
