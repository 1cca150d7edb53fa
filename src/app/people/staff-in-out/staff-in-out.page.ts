import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';

import { injectScreenApi } from '../../core/rest/screen-api';
import { UtilService } from '../../core/util.service';
import { TimeFormatPipe } from '../../shared/pipes';
import {
  type DateRange,
  dayRange,
  dayRangeQuery,
  nextDayRange,
} from '../../shared/range-date-picker/date-range';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { routeSerial } from '../../shared/routes/route-serial';
import { AttendTimePickerComponent } from '../attend-time-picker/attend-time-picker.component';
import { type AttendanceHourField, AttendanceWrites } from '../attendance';
import { type AttendanceLog, AttendanceLogListSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** One staff member's attendance day by day over a period, with its corrections. */
@Component({
  selector: 'app-staff-in-out',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonText,
    TranslatePipe,
    TimeFormatPipe,
    RangeDatePickerComponent,
    AttendTimePickerComponent,
  ],
  templateUrl: './staff-in-out.page.html',
  styleUrl: './staff-in-out.page.scss',
})
export class StaffInOutPage {
  private readonly api = injectScreenApi();
  private readonly util = inject(UtilService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly mPersonId = routeSerial(this.params.get('personId'));
  readonly mName = this.params.get('name') ?? '';
  /** What the picker shows; a choice does not change it, the picker keeps showing its own. */
  readonly mSelected: DateRange = { startDate: dayjs().startOf('month'), endDate: dayjs() };
  /** The period read: its first and last day. */
  readonly mRange = signal(dayRange(dayjs().startOf('month'), dayjs()));
  readonly mLogs = signal<AttendanceLog[]>([]);
  private readonly mRead = this.api.reader(AttendanceLogListSchema, { duration: 60000 });
  private readonly writes = new AttendanceWrites(this.api, (text) => void this.util.openToast(text));

  constructor() {
    this.apiReadAttendLog();
  }

  apiReadAttendLog(): void {
    if (this.mPersonId === null) return;
    this.mRead.read(
      '/StaffAttend/inout',
      { p_person_id: this.mPersonId, ...dayRangeQuery(this.mRange()) },
      (rows) => this.mLogs.set(rows),
    );
  }

  onDatesUpdated(event: DateRange): void {
    const range = nextDayRange(event, this.mRange());
    if (!range) return;
    this.mRange.set(range);
    this.apiReadAttendLog();
  }

  onChangeInTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mLogs, sn, 'in', clock, () => this.apiReadAttendLog());
  }

  onChangeOutTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mLogs, sn, 'out', clock, () => this.apiReadAttendLog());
  }

  /** "O" and "B" send on every blur, changed or not. */
  onChange(target: EventTarget | null, row: AttendanceLog, name: AttendanceHourField): void {
    const field = target as HTMLIonInputElement | null;
    if (field) void this.writes.commitHour(field, row.sn, name, row[name], () => this.apiReadAttendLog());
  }
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { StaffInOutPage as default };
