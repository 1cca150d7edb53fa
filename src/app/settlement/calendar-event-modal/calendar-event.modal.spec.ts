/*
 * Opens the calendar note box through its real opener, with a fake modal controller underneath,
 * and checks what is drawn and what the opener gets back. `opened` does the setup, each test then
 * calls the box's handlers directly, and closing the box settles the pending result. Several tests
 * also look at the original note, because edits must stay on the box's copy.
 */
import type { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { screenTestBed, texts } from '../../testing/screen-test-bed';
import type { CalendarEvent } from '../models';
import { type CalendarEventModal, openCalendarEvent } from './calendar-event.modal';

const note = (fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id: 1,
  title: 'Inspection',
  startTime: new Date(2026, 11, 24, 18, 0),
  endTime: new Date(2026, 11, 26, 9, 0),
  allDay: false,
  desc: 'Health inspection',
  ...fields,
});

function opened(event: CalendarEvent) {
  // The box closes its own overlay; here that closes the fake controller's oldest modal.
  const overlay = { dismiss: async (value?: unknown) => bed.modals.dismiss(value) };
  // The overlay above refers to `bed` before this line, which works because its `dismiss` runs
  // only when the box closes.
  const bed = screenTestBed({ providers: [{ provide: IonModalToken, useValue: overlay }] });
  bed.modals.attach = true;
  // Left unawaited on purpose: the promise settles only once the box closes, so awaiting it here
  // would hang.
  const result = openCalendarEvent(TestBed.inject(ModalController), event);
  const ref = bed.modals.opened[0]!.ref as ComponentRef<CalendarEventModal>;
  const host = ref.location.nativeElement as HTMLElement;
  return { bed, result, box: ref.instance, host };
}

describe('CalendarEventModal', () => {
  it('shows a start picker only for a note with a start time', () => {
    const { host } = opened(note({ startTime: null }));
    expect(texts(host, '.calendar-event-time.start .calendar-event-picker')).toEqual([]);
    expect(texts(host, '.calendar-event-time.end .calendar-event-picker')).toEqual(['12/26 09:00']);
  });

  it("an edit then a close leaves the opener's note as it was and gives nothing", async () => {
    const event = note();
    const { box, result } = opened(event);
    box.onTitle('Changed');
    await box.onClose();
    expect(await result).toBeUndefined();
    expect(event.title).toBe('Inspection');
  });

  it.each(['update', 'delete'] as const)('%s hands back the action and the edited copy', async (act) => {
    const event = note();
    const { box, result } = opened(event);
    box.onTitle('Changed');
    // The text has no time zone, so it is read as local time, like the `Date` expected below.
    box.onPick('startTime', '2026-12-24T19:30');
    await box.onSubmit(act);
    expect(await result).toEqual({
      act,
      event: { ...event, title: 'Changed', startTime: new Date(2026, 11, 24, 19, 30) },
    });
    expect(event.title).toBe('Inspection');
  });
});
