import { ChangeDetectionStrategy, Component, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { DialogFrameComponent } from '../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../../shared/modal-host/modal-host';
import { formatDay } from '../../shared/pipes/time-format.pipe';
import type { CalendarEvent } from '../models';

export type CalendarEventAct = 'delete' | 'update';

export interface CalendarEventResult {
  act: CalendarEventAct;
  event: CalendarEvent;
}

type TimeField = 'startTime' | 'endTime';

const emptyEvent = (): CalendarEvent => ({
  id: 0,
  title: '',
  startTime: null,
  endTime: null,
  allDay: false,
  desc: '',
});

/** The minutes the pickers offer. */
export const eventMinutes = [0, 10, 20, 30, 40, 50];

/**
 * Edits one calendar note and hands it back with the action chosen. The edits are made on a copy,
 * so closing the box leaves the opener's note as it was; reached through its route it edits an
 * empty note.
 */
@Component({
  selector: 'app-calendar-event-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameComponent, IonButton, IonIcon, IonInput, IonTextarea, IonDatetime, TranslatePipe],
  templateUrl: './calendar-event.modal.html',
  styleUrl: './calendar-event.modal.scss',
})
export class CalendarEventModal {
  readonly event = input<CalendarEvent | null>(null);

  readonly mEvent = linkedSignal<CalendarEvent>(() => {
    const given = this.event();
    return given ? { ...given } : emptyEvent();
  });
  /** Nothing earlier than the moment the box opened can be picked. */
  readonly mMin = dayjs().format('YYYY-MM-DDTHH:mm');
  readonly minutes = eventMinutes;
  /** The two time fields, start first, each with its label. */
  readonly times = [
    { field: 'startTime', side: 'start', label: 'STORE-CS.reservation-start' },
    { field: 'endTime', side: 'end', label: 'STORE-CS.reservation-end' },
  ] as const;
  readonly mPicking = signal<TimeField | null>(null);

  private readonly close = injectModalClose();

  constructor() {
    addIcons({ calendarOutline });
  }

  shownTime(value: Date | null): string {
    return value ? formatDay(value, 'MM/DD HH:mm') : '';
  }

  pickerValue(value: Date | null): string {
    return value ? dayjs(value).format('YYYY-MM-DDTHH:mm') : '';
  }

  onTitle(value: string | null | undefined): void {
    this.mEvent.update((event) => ({ ...event, title: value ?? '' }));
  }

  onDesc(value: string | null | undefined): void {
    this.mEvent.update((event) => ({ ...event, desc: value ?? '' }));
  }

  onPick(field: TimeField, value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) return;
    const at = dayjs(text);
    if (at.isValid()) this.mEvent.update((event) => ({ ...event, [field]: at.toDate() }));
  }

  onTogglePicker(field: TimeField): void {
    this.mPicking.set(this.mPicking() === field ? null : field);
  }

  onSubmit(act: CalendarEventAct): Promise<void> {
    const result: CalendarEventResult = { act, event: this.mEvent() };
    return this.close(result);
  }

  onClose(): Promise<void> {
    return this.close();
  }
}

/** Opens the box on `event` and gives what it closed with: the action and the edited copy, or nothing. */
export async function openCalendarEvent(
  modals: ModalController,
  event: CalendarEvent,
): Promise<CalendarEventResult | undefined> {
  return presentDialog<CalendarEventResult>(modals, {
    component: CalendarEventModal,
    componentProps: { event },
  });
}
