import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import * as v from 'valibot';
import { addIcons } from 'ionicons';
import { basketOutline, restaurantOutline, timeOutline } from 'ionicons/icons';

import { ObjectsService } from '../../core/objects.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { openNumberPad } from '../../shared/number-pad-modal/number-pad.modal';
import { NumberFormatPipe, timeFormat } from '../../shared/pipes';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { DailyReportAnswerSchema, type ReceivedDailyReport, ReceivedDailyReportSchema } from '../models';
import { reportBody, shownReport, type TypedFieldNo, type TypedFigures, withTyped } from './daily-report';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

const DAY = 'YYYY-MM-DD';

/**
 * One day's report of the viewed branch, eleven of whose figures are typed on the number pad. It
 * opens on today whatever report the route names. The figures shown are always those of the day
 * loaded: a picked day is read first, Apply waits for that answer, and a failed read puts the
 * picker back on the day shown.
 */
@Component({
  selector: 'app-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonModal,
    IonDatetime,
    TranslatePipe,
    NumberFormatPipe,
  ],
  templateUrl: './daily-report-add.page.html',
  styleUrl: './daily-report-add.page.scss',
})
export class DailyReportAddPage {
  private readonly api = injectScreenApi();
  private readonly objects = inject(ObjectsService);
  private readonly modals = inject(ModalController);
  private readonly reader = this.api.reader(DailyReportAnswerSchema, { duration: 6000 });

  /** The loaded day's report as the server gave it, or that day's empty record. */
  private readonly mLoaded = signal<ReceivedDailyReport>(this.emptyReport(dayjs().format(DAY)));
  /** The figures typed since that day was loaded. */
  private readonly mTyped = signal<TypedFigures>({});
  /** What the form draws. */
  readonly mReport = computed(() => shownReport(this.mLoaded().report, this.mTyped()));
  /** The day the picker shows: the day asked for, which becomes the loaded day once it answers. */
  readonly mDay = signal(this.mReport().day);
  readonly mPickerOpen = signal(false);
  /** The day box exists from its first opening on. */
  readonly mPickerMounted = signal(false);
  readonly mReading = signal(false);
  private readonly mSave = injectScreenWrite(this.api);
  readonly mSaving = this.mSave.busy;
  readonly mPickerText = computed(() => timeFormat(this.mDay(), 'MM/DD/YYYY'));

  readonly both = (restaurant: number, miniMart: number): number => restaurant + miniMart;

  private mReadTicket = 0;

  constructor() {
    addIcons({ timeOutline, restaurantOutline, basketOutline });
    this.apiReadReport(this.mDay());
  }

  /** Reads a day; a newer pick replaces a read still waiting. */
  apiReadReport(day: string): void {
    const ticket = ++this.mReadTicket;
    this.mReading.set(true);
    this.reader.read(
      '/Report/view',
      { p_day: day, p_branch_sn: this.api.branchId() },
      (report) => this.onResponseData(day, report),
      {
        refused: () => this.mDay.set(this.mReport().day),
        done: () => {
          if (ticket === this.mReadTicket) this.mReading.set(false);
        },
      },
    );
  }

  /** A report with fields becomes the one shown; an empty answer shows the day's empty record. */
  onResponseData(day: string, answer: ReceivedDailyReport | null): void {
    this.mLoaded.set(
      answer
        ? { ...answer, report: { ...answer.report, day: answer.report.day || day } }
        : this.emptyReport(day),
    );
    this.mTyped.set({});
    this.mDay.set(day);
  }

  onOpenPicker(): void {
    this.mPickerMounted.set(true);
    this.mPickerOpen.set(true);
  }

  onChangeDay(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.mPickerOpen.set(false);
    if (!picked || !dayjs(picked).isValid()) return;
    const day = dayjs(picked).format(DAY);
    this.mDay.set(day);
    this.apiReadReport(day);
  }

  /** The pad's number replaces the field; a close, or a text that is no number, changes nothing. */
  async popupKeyPad(no: TypedFieldNo): Promise<void> {
    const value = await openNumberPad(this.modals);
    if (value === undefined || !Number.isFinite(value)) return;
    this.mTyped.update((typed) => withTyped(typed, no, value));
  }

  onSave(): Promise<void> {
    return this.apiPostReport();
  }

  /** The figures stay as typed however it ends: an answer too late leaves them for the user to check. */
  async apiPostReport(): Promise<void> {
    if (this.mReading()) return;
    const loaded = this.mLoaded();
    const body = reportBody(loaded.received, this.mTyped(), this.api.branchId(), loaded.report.day);
    await this.mSave.run({
      key: loaded.report.day,
      send: (calls) => calls.post('/Report/', body, undefined, { duration: 30000 }),
      success: 'Success',
      refusal: 'Failed',
    });
  }

  /** The empty record of a day, for the viewed branch rather than the default record's branch 1. */
  private emptyReport(day: string): ReceivedDailyReport {
    const empty = { ...this.objects.getDefaultReport(day), branch_sn: this.api.branchId() };
    return v.parse(ReceivedDailyReportSchema, empty);
  }
}
