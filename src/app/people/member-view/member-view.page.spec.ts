/*
 * Tests the discount unit as a plain function, then the read-only member page through its rendered
 * rows. `open` queues one answer, creates the page and runs change detection once, so the cases
 * rely on that answer arriving during creation.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, texts } from '../../testing/screen-test-bed';
import { discountType } from './discount-type.pipe';
import { MemberViewPage } from './member-view.page';

describe('discountType', () => {
  // The text "0" and the number 0 differ on purpose: the text is the percent unit, the number
  // means no unit. " 0 " also gives "%", as Number ignores the blanks around it.
  it.each([
    ['0', '%'],
    ['1', 'RM'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2', 'RM'],
    [' 0 ', '%'],
  ])('%j gives %j', (value, unit) => expect(discountType(value)).toBe(unit));
});

function open(answer: unknown, personId = '5') {
  const bed = screenTestBed({ params: { personId } });
  bed.answers.push(answer as never);
  const fixture = TestBed.createComponent(MemberViewPage);
  fixture.detectChanges();
  return { bed, host: fixture.nativeElement as HTMLElement };
}

describe('MemberViewPage', () => {
  it('reads the member with the token and shows each row', () => {
    const { bed, host } = open({
      status: true,
      response: {
        barcode: '',
        first_name: 'Amir',
        gender: '1',
        birth: '1990-05-03',
        disValue: '10',
        disType: '1',
      },
    });
    expect(bed.sent.map((s) => [s.path, s.token])).toEqual([['/Customers/view?p_person_id=5', 'token-12']]);
    // The two empty rows belong to fields the answer leaves out. The empty barcode shows the
    // unregistered key instead, and disValue "10" with disType "1" share the last row.
    expect(texts(host, '.member-value')).toEqual([
      'COMMON.unregistered',
      'Amir',
      '',
      'COMMON.male',
      'May/03/1990',
      '',
      '10 RM',
    ]);
  });

  it('a refused read shows no rows, only "Back"', () => {
    const { host } = open({ status: false, response: [], error: 'x' });
    expect(host.querySelectorAll('.member-value')).toHaveLength(0);
    expect(host.querySelectorAll('.member-back')).toHaveLength(1);
  });

  it('a person id that is no whole number reads nothing', () => {
    expect(open({ status: true, response: {} }, '1;2').bed.sent).toEqual([]);
  });
});
