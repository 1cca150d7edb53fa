/*
 * Shows one day's attendance as an expandable table and hands the user's edits on. The rows, the
 * chosen day and the holiday mark stay in the AttendanceDay passed in as the segment, whose
 * signals redraw this OnPush view when they change. The holiday box, the day field and the two
 * time pickers call the segment straight from the template, while the hour fields go through
 * onHour, which adds the value held before the edit. A tap on a row comes back from the table as
 * an activation and toggles that row's detail.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';

import type { DataTableActivation } from '../../shared/data-table/data-table.component';
import {
  DataTableCellDirective,
  DataTableComponent,
  DataTableDetailDirective,
} from '../../shared/data-table/data-table.component';
import { DayPickerComponent } from '../../shared/day-picker/day-picker.component';
import { TimeFormatPipe } from '../../shared/pipes';
import { AttendTimePickerComponent } from '../attend-time-picker/attend-time-picker.component';
import type { AttendanceHourField } from '../attendance';
import type { AttendanceLog } from '../models';
import { ATTENDANCE_COLUMNS, type AttendanceDay } from './attendance-day';

/** The hour fields of a row's detail, in the order shown. */
const HOUR_FIELDS: { label: string; name: AttendanceHourField }[] = [
  { label: ' WORKING HOUR', name: 'working_hour' },
  { label: ' OVERWORK HOUR', name: 'overwork_hour' },
  { label: ' BREAK HOUR', name: 'round_break_hour' },
  { label: ' DEDUCTION(RM)', name: 'deduction' },
];

/** The day's attendance table of the staff screen, with the holiday box and the day field. */
@Component({
  selector: 'app-staff-attendance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCheckbox,
    IonItem,
    IonInput,
    IonIcon,
    IonText,
    DataTableComponent,
    DataTableCellDirective,
    DataTableDetailDirective,
    DayPickerComponent,
    AttendTimePickerComponent,
    TimeFormatPipe,
  ],
  template: `
    <ion-item class="attend-head">
      <ion-checkbox
        class="attend-holiday"
        labelPlacement="end"
        justify="start"
        [checked]="segment().mHoliday()"
        [disabled]="segment().mHolidayBusy()"
        (ionChange)="segment().onChangeHoliday($event.detail.checked)"
        >Holiday</ion-checkbox
      >
      <app-day-picker
        class="attend-day"
        label="day"
        [value]="segment().mSearchDay()"
        (evPicked)="segment().onPickDay($event)"
      />
    </ion-item>
    <app-data-table
      class="attend-table"
      [rows]="segment().mAttendLogs()"
      [columns]="columns"
      [pageSize]="15"
      (activate)="onActivate($event)"
    >
      <ng-template appDataCell="toggle" let-expanded="expanded">
        <ion-icon [name]="expanded ? 'chevron-down' : 'chevron-forward'" aria-hidden="true"></ion-icon>
      </ng-template>
      <ng-template appDataCell="name" let-row>{{ row.first_name }}</ng-template>
      <ng-template appDataCell="in" let-row>{{ row.in_time | timeFormat: 'HH:mm' }}</ng-template>
      <ng-template appDataCell="out" let-row>{{ row.out_time | timeFormat: 'HH:mm' }}</ng-template>
      <ng-template appDataCell="hour" let-row>{{ row.working_hour }}</ng-template>
      <ng-template appDataCell="day" let-row>{{ row.day | timeFormat: 'MM-DD' }}</ng-template>
      <ng-template appDataDetail let-row>
        <div class="attend-detail" role="presentation" (click)="$event.stopPropagation()">
          <strong class="attend-detail-title"
            >Details
            @if (row.holiday) {
              &nbsp;<ion-text color="warning">Holiday</ion-text>
            }
          </strong>
          <div class="attend-field">
            <span>IN </span>
            <app-attend-time-picker
              class="attend-in"
              label="IN"
              [day]="row.day"
              [value]="row.in_time"
              (evPicked)="segment().onChangeInTime(row.sn, $event)"
            />
          </div>
          <div class="attend-field">
            <span>OUT </span>
            <app-attend-time-picker
              class="attend-out"
              label="OUT"
              [day]="row.day"
              [value]="row.out_time"
              (evPicked)="segment().onChangeOutTime(row.sn, $event)"
            />
          </div>
          @for (field of hourFields; track field.name) {
            <ion-input
              type="number"
              labelPlacement="stacked"
              [class]="'attend-hour attend-' + field.name"
              [label]="field.label"
              [value]="row[field.name]"
              (ionChange)="onHour($event.target, row, field.name)"
            ></ion-input>
          }
        </div>
      </ng-template>
    </app-data-table>
  `,
  styles: `
    .attend-head app-day-picker {
      max-width: 14em;
      margin-left: auto;
    }
    .attend-detail {
      padding: 8px;
    }
    .attend-field {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
})
export class StaffAttendanceComponent {
  /**
   * Required, so it must not be read in the constructor or a field initialiser: Angular throws
   * until the parent's binding is set.
   */
  readonly segment = input.required<AttendanceDay>();
  /**
   * Undefined until the view has been created. It is public because the staff page also reads it,
   * every half second, to have the shown table measure itself again.
   */
  readonly table = viewChild(DataTableComponent);
  /**
   * The keys here must match the appDataCell names in the template, since that is how a column and
   * its cell are paired.
   */
  readonly columns = ATTENDANCE_COLUMNS;
  /**
   * Each name serves three times in the template: as the loop's track key, as the row property
   * shown and as the end of the CSS class, so the names must stay distinct.
   */
  readonly hourFields = HOUR_FIELDS;

  constructor() {
    // Registers the icons under their kebab-case names too, which is how the toggle cell asks for
    // them.
    addIcons({ chevronDown, chevronForward });
  }

  /** A tap on a row opens or closes its detail; the table reports no other kind of activation. */
  onActivate(event: DataTableActivation<AttendanceLog>): void {
    // Clicks inside the detail stop at its wrapper in the template, so editing a field there does
    // not close the row.
    if (event.type === 'click') this.table()?.toggleExpandRow(event.row);
  }

  /**
   * Passes the field itself, not just its text, so that the held value can be put back into it
   * after a refusal. With 8 held, a field reading "8" ends in the segment's onChange with nothing
   * sent, while "8.5" goes on to be written.
   */
  onHour(target: EventTarget | null, row: AttendanceLog, name: AttendanceHourField): void {
    const field = target as HTMLIonInputElement | null;
    // row[name] is still the value from before the edit, because the input is bound one way and
    // typing does not touch the row.
    if (field) void this.segment().onChange(field, row.sn, name, row[name]);
  }
}
