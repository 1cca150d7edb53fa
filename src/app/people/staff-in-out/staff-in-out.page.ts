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
import { TimeFormatPipe } from '../../shared/pipes';
import { type DateRange, dayRange, dayRangeQuery } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { routeSerial } from '../../shared/routes/route-serial';
import { AttendTimePickerComponent } from '../attend-time-picker/attend-time-picker.component';
import { type AttendanceHourField, AttendanceWrites, hourToSend } from '../attendance';
import { type AttendanceLog, AttendanceLogListSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** Whether a loading indicator is shown (or has just started to show). */
function indicatorShown(): boolean {
  return document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
}

/** Gives `field` the focus again once no loading indicator is shown and nothing else took it. */
function refocusAfterIndicators(field: HTMLIonInputElement, alive: () => boolean): void {
  const onDismissed = () =>
    setTimeout(() => {
      if (indicatorShown()) return;
      document.removeEventListener('ionLoadingDidDismiss', onDismissed);
      const active = document.activeElement;
      if (alive() && field.isConnected && (active === null || active === document.body))
        void field.setFocus();
    });
  document.addEventListener('ionLoadingDidDismiss', onDismissed);
}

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
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly mPersonId = routeSerial(this.params.get('personId'));
  readonly mName = this.params.get('name') ?? '';
  /** What the picker shows; a choice does not change it, the picker keeps showing its own. */
  readonly mSelected: DateRange = { startDate: dayjs().startOf('month'), endDate: dayjs() };
  /** The period read: its first and last day. */
  private readonly rangeHost = injectBranchRange(() => this.apiReadAttendLog(), {
    reads: 'own',
    initial: dayRange(dayjs().startOf('month'), dayjs()),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  readonly mLogs = signal<AttendanceLog[]>([]);
  /** The hour field the user is in, and what it showed when entered. */
  private readonly mEditing = signal<{
    sn: number;
    name: AttendanceHourField;
    shown: string | number;
  } | null>(null);
  private readonly mRead = this.api.reader(AttendanceLogListSchema, { duration: 60000 });
  private readonly writes = new AttendanceWrites(this.api);

  constructor() {
    // Opened on the 15th, this first read covers the 1st to the 15th of the month.
    this.apiReadAttendLog();
  }

  apiReadAttendLog(done?: () => void): void {
    if (this.mPersonId === null) return done?.();
    this.mRead.read(
      '/StaffAttend/inout',
      { p_person_id: this.mPersonId, ...dayRangeQuery(this.mRange()) },
      (rows) => this.mLogs.set(rows),
      { done },
    );
  }

  onChangeInTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mLogs, sn, 'in', clock, (done) => this.apiReadAttendLog(done));
  }

  onChangeOutTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mLogs, sn, 'out', clock, (done) => this.apiReadAttendLog(done));
  }

  /**
   * What an hour field shows: the row's value, except in the field the user is in, which keeps
   * what it showed when entered, so a re-read landing meanwhile never writes over what is typed.
   */
  shownHour(row: AttendanceLog, name: AttendanceHourField): string | number {
    const editing = this.mEditing();
    return editing && editing.sn === row.sn && editing.name === name ? editing.shown : row[name];
  }

  onFocusHour(row: AttendanceLog, name: AttendanceHourField): void {
    const editing = this.mEditing();
    // Back in the same field after a loading indicator held the focus: still the same edit.
    if (editing?.sn === row.sn && editing.name === name) return;
    this.mEditing.set({ sn: row.sn, name, shown: row[name] });
  }

  /**
   * "O" and "B" send on every blur, changed or not: what the field shows. A loading indicator (of
   * the save of the field before) takes the focus as it opens; that is no blur of the user's: the
   * field stays in the edit and gets the focus back when the indicators are gone. An indicator
   * takes the focus to itself, or drops it as it opens and announces itself in the same turn,
   * before the turn's queued work runs.
   */
  onChange(
    event: FocusEvent | undefined,
    target: EventTarget | null,
    row: AttendanceLog,
    name: AttendanceHourField,
  ): void {
    const field = target as HTMLIonInputElement | null;
    if (!field) return;
    const to = event?.relatedTarget;
    let taken = to instanceof Element && to.closest('ion-loading') !== null;
    const onIndicator = () => (taken = true);
    document.addEventListener('ionLoadingWillPresent', onIndicator);
    queueMicrotask(() => {
      document.removeEventListener('ionLoadingWillPresent', onIndicator);
      if (!this.api.alive()) return;
      if (taken) refocusAfterIndicators(field, () => this.api.alive());
      else this.commitHour(field, row, name);
    });
  }

  private commitHour(field: HTMLIonInputElement, row: AttendanceLog, name: AttendanceHourField): void {
    const editing = this.mEditing();
    if (editing?.sn === row.sn && editing.name === name) this.mEditing.set(null);
    const typed = String(field.value ?? '');
    void this.writes.commitHour(field, row.sn, name, row[name], (done) => this.apiReadAttendLog(done));
    // The row holds what was sent until the server's answer says otherwise, so the field does
    // not fall back to an older value in between.
    this.mLogs.update((rows) =>
      rows.map((held) =>
        held.sn === row.sn && hourToSend(typed) !== null ? { ...held, [name]: typed } : held,
      ),
    );
  }
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { StaffInOutPage as default };
