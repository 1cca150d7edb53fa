/*
 * Drives the expense entry screen through a test bed with queued answers, and checks the date
 * reader toDateTime by itself. The helper open() queues the answer to the first read, builds the
 * page and returns it with shortcuts for filling and inspecting it. A test then queues further
 * answers, acts, waits with settle() and compares what the bed recorded: requests, uploads,
 * toasts, notices and navigation. REST answers, upload answers and modal results have separate
 * queues, each used in order, so an answer has to be queued before the step that needs it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import type { UploadAnswer } from '../../core/rest/image-uploader.service';
import { NumberPadModal } from '../../shared/number-pad-modal/number-pad.modal';
import { PhotoStripComponent } from '../../shared/photos/photo-strip.component';
import { YesNoModal } from '../../shared/yes-no-modal/yes-no-modal';
import type { Expense } from '../models';
import { toDateTime } from './expense-date';
import { ExpenseAddPage } from './expense-add.page';
import { settle, texts } from '../../testing/screen-test-bed';
import { anExpense, expenseTestBed, type ExpenseBedOptions } from '../../testing/finance-beds';

/** As the server sends them: serials and amounts as numbers or text, the reserve without a carry-over. */
const banks = [
  { sn: 101, name: 'Maybank Current', balance: 48250.5, carryover: 0, status: 'N' },
  { sn: '102', name: 'CIMB Savings', balance: '12800', carryover: '1500', status: 'N' },
  { sn: 104, name: 'Reserve Fund', balance: 8600, status: 'O' },
];
const categories = [
  { sn: 1, name: 'Groceries', name_kr: '식자재' },
  { sn: 2, name: 'Utilities', name_kr: '공과금' },
];
const saved = { status: true, response: {}, error: '' };

/**
 * An empty `expense` object is what the read returns for a new entry; open() uses it when a test
 * gives no record.
 */
interface OpenOptions extends ExpenseBedOptions {
  day?: string;
  expenseId?: number;
  carryover?: number;
  expense?: Expense | Record<string, never>;
}

/**
 * The order of the spread matters: a test may override `previous`, while `params` comes after it
 * and is always built from day, expenseId and carryover.
 */
async function open(options: OpenOptions = {}) {
  const bed = expenseTestBed({
    previous: '/expense/list/2026-12-19/2026-12-19',
    ...options,
    params: {
      day: options.day ?? '2026-12-19',
      expenseId: String(options.expenseId ?? 0),
      carryover: String(options.carryover ?? 0),
    },
  });
  // Has to be queued before the page is created, because opening the page sends the read that
  // takes this answer.
  bed.answers.push({
    status: true,
    response: { expense: options.expense ?? {}, banks, categories },
    error: '',
  });
  const fixture = TestBed.createComponent(ExpenseAddPage);
  fixture.detectChanges();
  await settle();
  // A second pass, since the answer arrives after the first one and the DOM would otherwise still
  // show the state before it.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // Looked up at each call rather than stored, so the tests reach the photo strip as it is
  // rendered at that moment.
  const strip = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof PhotoStripComponent)
      .componentInstance as PhotoStripComponent;
  /** Fills what Save needs, the way the controls do: texts from the drop-downs, a number from the pad. */
  const fill = (
    values: Partial<Record<'p_category_sn' | 'p_amount' | 'p_payment_method' | 'p_bank_sn', unknown>> = {},
  ) => {
    // Defaults first, then the test's values, so one field can be spoiled while the others stay
    // valid. The cast lets through values the control types would reject, such as a text amount.
    page.mForm.patchValue({
      p_category_sn: '1',
      p_amount: 120.5,
      p_payment_method: 'CASH',
      p_bank_sn: '101',
      ...values,
    } as never);
    fixture.detectChanges();
  };
  // Takes the first button of the row, which is Save for a new entry and Edit for a stored one.
  const saveButton = () => host.querySelector<HTMLIonButtonElement>('.buttons ion-button')!;
  const posts = () => bed.sent.filter((r) => r.method === 'POST');
  return { bed, fixture, page, host, strip, fill, saveButton, posts };
}

describe('ExpenseAddPage', () => {
  beforeEach(() => {
    // Fakes Date alone. Timers stay real, so waiting for asynchronous work is not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December; the expected `p_date` of 2026-12-19 10:37 comes from
    // this moment.
    vi.setSystemTime(new Date(2026, 11, 19, 10, 37));
  });
  afterEach(() => vi.useRealTimers());

  // Two independent switches: a non-zero expense serial swaps Save for Edit and Delete, and a
  // carry-over of 1 replaces the date-time field with the applied month and the reserve type.
  it.each([
    [0, 0, 'EXPENSE.add-expense', ['COMMON.save']],
    [5, 0, 'EXPENSE.edit-expense', ['COMMON.edit', 'COMMON.delete']],
    [0, 1, 'EXPENSE.add-carryover', ['COMMON.save']],
    [5, 1, 'EXPENSE.edit-carryover', ['COMMON.edit', 'COMMON.delete']],
  ])(
    'expense %i, carry-over %i: title %s with the day as it came, buttons %o',
    async (expenseId, carryover, title, buttons) => {
      const { page, host } = await open({ expenseId, carryover, day: 'Dec 19 2026' });
      expect(page.mTitleKey).toBe(title);
      expect(texts(host, '.buttons ion-button')).toEqual(buttons);
      expect(host.querySelector('.date-time') !== null).toBe(carryover === 0);
      expect(host.querySelector('.applied-month') !== null).toBe(carryover === 1);
      expect(host.querySelector('.reserves-type') !== null).toBe(carryover === 1);
    },
  );

  it('reads the record of its route for the viewed branch and level, and offers every account with its balance', async () => {
    const { bed, page } = await open();
    // Compares the whole list, so a second request during opening would fail the test as well.
    expect(bed.sent).toEqual([
      { method: 'GET', path: '/Expense?p_sn=0&p_branch_sn=1&p_userlevel=2', token: 'token-12' },
    ]);
    // The balance of CIMB Savings arrives as the text 12800 and must be formatted like the numeric
    // ones.
    expect(page.mBankOptions().map((o) => o.label)).toEqual([
      'Maybank Current: RM 48,250.50',
      'CIMB Savings: RM 12,800.00',
      'Reserve Fund: RM 8,600.00',
    ]);
    expect(page.mCategories()).toEqual(categories);
  });

  it('offers only the accounts holding carry-over for a reserve spending, labelled with it', async () => {
    const { page } = await open({ carryover: 1 });
    // Maybank holds 0 and the reserve has no carry-over field, so both drop out. The label shows
    // the carry-over of 1500, not the balance of 12800, and the serial stays text.
    expect(page.mBankOptions()).toEqual([{ value: '102', label: 'CIMB Savings: RM 1,500.00' }]);
  });

  it('fills the form and the pictures from a stored record', async () => {
    const { page, strip } = await open({
      expenseId: 101,
      day: '2026-12-18',
      expense: anExpense({ images: 'a.jpg,b.jpg', check_queue_no: '0045' }),
    });
    // Values keep the type they were stored with: the amount stays the text 245.50 and is not
    // turned into a number. The account serial 103 is kept although the offered accounts do not
    // include it.
    expect(page.mForm.getRawValue()).toMatchObject({
      p_sn: 101,
      p_category_sn: 1,
      p_amount: '245.50',
      p_date: '2026-12-18 09:30',
      p_payment_method: 'CASH',
      p_check_queue_no: '0045',
      p_bank_sn: 103,
      p_images: 'a.jpg,b.jpg',
    });
    expect(page.mAmount()).toBe('245.50');
    expect(
      strip()
        .pictures()
        .map((p) => p.webUri),
    ).toEqual(['a.jpg', 'b.jpg']);
    expect(page.enable()).toBe(true);
  });

  it('enables Save only once category, amount, payment method and bank are set', async () => {
    const { page, fill, saveButton } = await open();
    expect(saveButton().disabled).toBe(true);
    // Each pass refills the other fields with valid values, so exactly one is missing at a time.
    // An unset category is 0, while the other two are empty text. The amount has its own table
    // below.
    for (const missing of ['p_category_sn', 'p_payment_method', 'p_bank_sn'] as const) {
      fill({ [missing]: missing === 'p_category_sn' ? 0 : '' });
      expect(page.enable()).toBe(false);
    }
    fill();
    expect(saveButton().disabled).toBe(false);
  });

  // The limit is 1, inclusive. Numeric text counts because a stored record brings its amount as
  // text; NaN and Infinity must not pass.
  it.each([
    ['0.5', 0.5, false],
    ['not a number', NaN, false],
    ['Infinity', Infinity, false],
    ['an empty text', '', false],
    ['1', 1, true],
    ['numeric text from a record', '245.50', true],
  ])('with an amount of %s Save is enabled: %s', async (_case, amount, enabled) => {
    const { page, fill } = await open();
    fill({ p_amount: amount });
    expect(page.enable()).toBe(enabled);
  });

  it('takes the number pad value into the shown amount and the form; a closed pad changes nothing', async () => {
    const { bed, page } = await open();
    // The undefined result stands for a pad closed without a value. The amount must still be 75.5
    // after the second call.
    bed.modals.results.push(75.5, undefined);
    await page.popupKeyPad();
    await page.popupKeyPad();
    expect(bed.modals.opened.map((m) => m.component)).toEqual([NumberPadModal, NumberPadModal]);
    expect(page.mAmount()).toBe(75.5);
    expect(page.mForm.controls.p_amount.value).toBe(75.5);
  });

  it.each([
    ['YYYY-MM-DD', '2026-12-19'],
    ['the dashboard form MMM DD YYYY', 'Dec 19 2026'],
  ])('posts the twelve keys in order for a day written %s, then notifies and returns', async (_case, day) => {
    // The day comes from the route and the time from the clock, so both spellings lead to
    // 2026-12-19 10:37.
    const { bed, page, fill, posts } = await open({ day });
    fill();
    bed.answers.push(saved);
    page.onSubmit();
    await settle();
    expect(posts()).toHaveLength(1);
    const { path, body, token } = posts()[0]!;
    expect([path, token]).toEqual(['/Expense/', 'token-12']);
    // Comparing entries checks the key order too; toEqual on two objects would ignore it. The
    // category and account remain text, as the drop-downs deliver them.
    expect(Object.entries(body!)).toEqual([
      ['p_sn', 0],
      ['p_branch_sn', 1],
      ['p_category_sn', '1'],
      ['p_amount', 120.5],
      ['p_date', '2026-12-19 10:37'],
      ['p_payment_method', 'CASH'],
      ['p_description', ''],
      ['p_reserves_type', ''],
      ['p_check_queue_no', ''],
      ['p_bank_sn', '101'],
      ['p_images', ''],
      ['p_applied_month', ''],
    ]);
    expect(bed.uploads).toEqual([]);
    expect(bed.toasts).toEqual(['Success!']);
    expect(bed.notices).toEqual(['settlement', 'home', 'bank']);
    expect(bed.roots).toEqual(['/expense/list/2026-12-19/2026-12-19']);
    // After a successful save the form is back to its blank values, so the same expense is not
    // left standing in it.
    expect(page.mForm.getRawValue()).toMatchObject({ p_category_sn: 0, p_amount: 0, p_bank_sn: '' });
  });

  // The previous screen is the target only when it is not itself an entry screen; with that or
  // nothing the target is the root. A reserve spending ignores it and goes to the bank list, even
  // when the expense list opened it.
  it.each([
    ['an ordinary save after another entry screen', 0, '/expense/add/2026-12-19/0/0', '/'],
    ['an ordinary save with no previous screen', 0, '', '/'],
    ['a reserve spending, whoever opened it', 1, '/expense/list/2026-12-19/2026-12-19', '/bank/list'],
  ])('returns to the right screen after %s', async (_case, carryover, previous, target) => {
    const { bed, page, fill, posts } = await open({ carryover, previous });
    // Account 102 is the one that holds carry-over, so it is a valid choice in the reserve case
    // too.
    fill({ p_bank_sn: '102' });
    bed.answers.push(saved);
    page.onSubmit();
    await settle();
    expect(posts()[0]!.path).toBe(carryover ? '/Carryover' : '/Expense/');
    expect(bed.roots).toEqual([target]);
  });

  // Three values of `previous` are in play: one while the page is built, one at the first entry
  // and one at the second. The expected target is the middle one, so a later entry must not
  // replace the opener.
  it('returns to the opener: what `previous` holds once the screen has entered, not while it was built', async () => {
    const { bed, page, fill } = await open({ previous: '/tabs/tab1' });
    bed.previous.set('/expense/list/2026-12-19/2026-12-19');
    page.ionViewDidEnter();
    bed.previous.set('/somewhere/else');
    page.ionViewDidEnter();
    fill();
    bed.answers.push(saved);
    page.onSubmit();
    await settle();
    expect(bed.roots).toEqual(['/expense/list/2026-12-19/2026-12-19']);
  });

  it('sends a reserve spending with its type and the picked day as the applied month at midnight', async () => {
    const { bed, page, fill, posts } = await open({ carryover: 1 });
    fill({ p_bank_sn: '102' });
    page.mForm.patchValue({ p_reserves_type: 'amount_used_sst' });
    // The time of 15:20 has to disappear from the applied month, and the pick must leave `p_date`
    // at the opening time.
    page.onAppliedMonthChange('2026-11-03T15:20:00');
    bed.answers.push(saved);
    page.onSubmit();
    await settle();
    expect(posts()[0]!.body).toMatchObject({
      p_reserves_type: 'amount_used_sst',
      p_applied_month: '2026-11-03 00:00',
      p_date: '2026-12-19 10:37',
    });
  });

  it('uploads two new photos in one request before the post and sends their names in order', async () => {
    const { bed, page, fill, strip, posts } = await open();
    fill();
    await strip().takePicture('camera');
    await strip().takePicture('photo-library');
    // One answer with two names serves both photos; a separate upload for each photo would show up
    // as two entries in `uploads`.
    bed.uploadAnswers.push({ status: true, response: ['n1.jpeg', 'n2.jpeg'], error: '' });
    bed.answers.push(saved);
    page.onSubmit();
    await settle();
    expect(bed.uploads).toEqual([{ path: '/Expense/upload', files: ['1766100001.jpeg', '1766100002.jpeg'] }]);
    expect(posts()[0]!.body!['p_images']).toBe('n1.jpeg,n2.jpeg');
  });

  it('sends the remaining stored name, then the new one, after an edit removes one picture and adds one', async () => {
    const { bed, page, strip, posts } = await open({
      expenseId: 101,
      expense: anExpense({ images: 'a.jpg,b.jpg' }),
    });
    // Removes a.jpg, leaving b.jpg. Just the new photo is uploaded, and its name goes after the
    // stored one, giving b.jpg,n1.jpeg.
    strip().deleteImage(0);
    await strip().takePicture('camera');
    bed.uploadAnswers.push({ status: true, response: ['n1.jpeg'], error: '' });
    bed.answers.push(saved);
    page.onSubmit();
    await settle();
    expect(bed.uploads[0]!.files).toHaveLength(1);
    expect(posts()[0]!.body!['p_images']).toBe('b.jpg,n1.jpeg');
  });

  it('refuses a sixth photo without asking the camera', async () => {
    const { bed, strip } = await open();
    // Six attempts against a limit of five. The camera count of 5 shows that the last attempt is
    // turned away before the camera opens.
    for (let i = 0; i < 6; i++) await strip().takePicture('camera');
    expect(strip().pictures()).toHaveLength(5);
    expect(bed.camera.takePicture).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['its error', { status: false, response: [], error: 'Closed for the day' }, 'Closed for the day'],
    ['"Failed" when the error is empty', { status: false, response: [], error: '' }, 'Failed'],
  ])(
    'keeps every field and photo after a refused save and shows %s; Save again posts without a second upload',
    async (_case, refusal, toast) => {
      const { bed, page, fill, strip, posts, saveButton, fixture } = await open();
      fill({ p_amount: 88 });
      page.mForm.patchValue({ p_description: 'Fish & chips' });
      await strip().takePicture('camera');
      bed.uploadAnswers.push({ status: true, response: ['n1.jpeg'], error: '' });
      // The refusal answers the first post and `saved` the second. There is a single upload
      // answer, because the second save must reuse the name n1.jpeg from the first.
      bed.answers.push(refusal, saved);
      page.onSubmit();
      await settle();
      // Renders the outcome, so that the button checked further down reflects the finished save
      // and not the one under way.
      fixture.detectChanges();
      expect(bed.toasts).toEqual([toast]);
      expect(bed.notices).toEqual([]);
      expect(bed.roots).toEqual([]);
      expect(page.mForm.getRawValue()).toMatchObject({
        p_category_sn: '1',
        p_amount: 88,
        p_description: 'Fish & chips',
        p_bank_sn: '101',
        p_date: '2026-12-19 10:37',
      });
      expect(strip().pictures()).toHaveLength(1);
      expect(saveButton().disabled).toBe(false);

      page.onSubmit();
      await settle();
      expect(bed.uploads).toHaveLength(1);
      expect(posts().map((p) => p.body!['p_images'])).toEqual(['n1.jpeg', 'n1.jpeg']);
      expect(bed.roots).toHaveLength(1);
    },
  );

  it('keeps the form without a message of its own after a transport failure of the post', async () => {
    const { bed, page, fill } = await open();
    fill();
    // The REST client's transport-failure envelope; it has shown its toast already.
    bed.answers.push({
      status: false,
      response: [],
      error: 'Error Code: 0\nMessage: offline',
      transportFailure: true,
    });
    page.onSubmit();
    await settle();
    // The post fails with an error text, yet no toast may come from the page: the flag tells it
    // that the message has been shown, and a second one would repeat it.
    expect(bed.toasts).toEqual([]);
    expect(bed.roots).toEqual([]);
    expect(page.mForm.controls.p_bank_sn.value).toBe('101');
    expect(page.enable()).toBe(true);
  });

  it('posts nothing and keeps the photos when the upload is refused', async () => {
    const { bed, page, fill, strip, posts } = await open();
    fill();
    await strip().takePicture('camera');
    // No REST answer is queued, since the save has to stop at the refused upload.
    bed.uploadAnswers.push({ status: false, response: [], error: 'Too large' });
    page.onSubmit();
    await settle();
    expect(posts()).toEqual([]);
    expect(bed.toasts).toEqual(['Too large']);
    // The photo still carries its image data, so another save can upload it again.
    expect(strip().pictures()[0]!.base64Uri).not.toBe('');
    expect(page.enable()).toBe(true);
  });

  it('sends one expense for a double tap and keeps Save disabled until the answer', async () => {
    const { bed, fill, saveButton, fixture, posts } = await open();
    fill();
    // An answer that stays open until the test sends it, which holds the save in progress while
    // the button is checked.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    // Both clicks happen with no rendering in between, so the disabled look of the button cannot
    // stop the second one; the page's own busy state has to.
    saveButton().click();
    saveButton().click();
    await settle();
    fixture.detectChanges();
    expect(posts()).toHaveLength(1);
    expect(saveButton().disabled).toBe(true);
    answer.next(saved);
    answer.complete();
    await settle();
    fixture.detectChanges();
    expect(bed.toasts).toEqual(['Success!']);
  });

  it('finishes a save sent before the screen was left: upload, post and notices, without toast or navigation', async () => {
    const { bed, page, fill, fixture, strip, posts } = await open();
    fill();
    await strip().takePicture('camera');
    // The promise executor runs at once, so the resolver is assigned before it is used; the `!`
    // tells the compiler so.
    let finishUpload!: (answer: UploadAnswer) => void;
    bed.uploadAnswers.push(new Promise<UploadAnswer>((resolve) => (finishUpload = resolve)));
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    page.onSubmit();
    await settle();
    // The screen goes away while the upload is still pending. The post must follow all the same,
    // and the notices must go out so that other screens reload, but a toast or a navigation would
    // disturb whatever screen is now open.
    fixture.destroy();
    finishUpload({ status: true, response: ['n1.jpeg'], error: '' });
    await settle();
    expect(posts().map((p) => p.body!['p_images'])).toEqual(['n1.jpeg']);
    answer.next(saved);
    answer.complete();
    await settle();
    expect(bed.uploads).toHaveLength(1);
    expect(bed.notices).toEqual(['settlement', 'home', 'bank']);
    expect(bed.roots).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  // Exactly one level of escaping is removed: `&amp;` becomes `&`, and `&amp;amp;` becomes
  // `&amp;`. Decoding twice would give "Fish & chips & more" and change the text on saving.
  it('shows an edited description holding "&amp;" as "&" and sends it as shown', async () => {
    const { bed, page, fill, posts } = await open({
      expenseId: 101,
      expense: anExpense({ description: 'Fish &amp; chips &amp;amp; more' }),
    });
    expect(page.mForm.controls.p_description.value).toBe('Fish & chips &amp; more');
    // Leaves the description alone, because fill() sets just the category, amount, payment method
    // and account.
    fill();
    bed.answers.push(saved);
    page.onSubmit();
    await settle();
    expect(posts()[0]!.body!['p_description']).toBe('Fish & chips &amp; more');
  });

  describe('delete', () => {
    it('after " Yes " sends the serial alone, then "Deleted", the notices and the dashboard', async () => {
      const { bed, page } = await open({ expenseId: 101, expense: anExpense() });
      bed.modals.results.push('Y');
      bed.answers.push({ status: true, response: 101, error: '' });
      await page.popupDelete();
      expect(bed.modals.opened[0]).toMatchObject({ component: YesNoModal, props: { text: 'Are you sure?' } });
      expect(bed.sent.at(-1)).toEqual({
        method: 'DELETE',
        path: '/Expense/',
        body: { p_sn: 101 },
        token: 'token-12',
      });
      expect(bed.toasts).toEqual(['Deleted']);
      expect(bed.notices).toEqual(['settlement', 'home', 'bank']);
      // The bed's previous screen is the expense list, so this shows that a delete goes to the
      // dashboard instead of back to the opener.
      expect(bed.roots).toEqual(['/tabs/tab1']);
    });

    // The request count includes the opening read: 2 means that the DELETE was sent and refused, 1
    // that the question stopped it.
    it.each([
      ['a refusal', 'Y', 2],
      ['" No "', 'N', 1],
    ])('after %s stays, says nothing of its own and notifies nothing', async (_case, answer, requests) => {
      const { bed, page } = await open({ expenseId: 101, expense: anExpense() });
      bed.modals.results.push(answer);
      bed.answers.push([]);
      await page.popupDelete();
      expect(bed.sent).toHaveLength(requests);
      expect([...bed.toasts, ...bed.notices, ...bed.roots]).toEqual([]);
    });

    it('a double tap opens one question box and sends one DELETE', async () => {
      const { bed, page } = await open({ expenseId: 101, expense: anExpense() });
      // Neither call is awaited, so the second one arrives while the first still waits for the
      // answer to its question.
      const first = page.popupDelete();
      const second = page.popupDelete();
      await settle();
      expect(bed.modals.opened).toHaveLength(1);
      await bed.modals.dismiss('Y');
      await Promise.all([first, second]);
      expect(bed.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    });

    it('stays disabled, with Edit, over a record whose read was refused', async () => {
      // Sets up the bed by hand because open() always answers the first read with success.
      const bed = expenseTestBed({ params: { day: '2026-12-18', expenseId: '101', carryover: '0' } });
      bed.answers.push({ status: false, response: [], error: 'Expense not found' });
      const fixture = TestBed.createComponent(ExpenseAddPage);
      fixture.detectChanges();
      await settle();
      const page = fixture.componentInstance;
      // Fills in everything Save needs, so the refused read is the one thing left that can keep it
      // disabled.
      page.mForm.patchValue({ p_category_sn: '1', p_amount: 5, p_payment_method: 'CASH', p_bank_sn: '101' });
      expect(page.mCanDelete()).toBe(false);
      expect(page.enable()).toBe(false);
      // Calls the method directly, past the disabled button, to show that the method itself
      // refuses to ask.
      await page.popupDelete();
      expect(bed.modals.opened).toHaveLength(0);
    });
  });

  describe('a save without an answer in time', () => {
    // Differs from an ordinary refusal by the `timedOut` flag: the server may have recorded the
    // expense, so sending it again could book it twice.
    const timedOut = {
      status: false,
      response: [],
      error: 'Error Code: \nMessage: No answer within the time limit',
      timedOut: true,
    } as const;

    it('keeps the form, re-reads the accounts before Save is enabled, and the next Save asks first', async () => {
      const { bed, page, fill, posts } = await open();
      fill();
      bed.answers.push(timedOut);
      const reread = new Subject<ApiResult<unknown>>();
      bed.answers.push(reread);
      // Held and not awaited here: the promise settles after the re-read, which the test has not
      // answered yet. Awaiting it now would never end.
      const unanswered = page.onSubmit();
      await settle();
      expect(bed.toasts).toEqual(['KIT.write-unknown']);
      expect(bed.sent.at(-1)?.path).toBe('/Expense?p_sn=0&p_branch_sn=1&p_userlevel=2');
      expect(page.enable()).toBe(false);
      // The re-read carries an empty expense. It may refresh the accounts but must not overwrite
      // what was typed, hence the check that the amount is still 120.5.
      reread.next({ status: true, response: { expense: {}, banks, categories } });
      reread.complete();
      await unanswered;
      expect(page.enable()).toBe(true);
      expect(page.mForm.controls.p_amount.value).toBe(120.5);
      expect(bed.roots).toEqual([]);

      // With N the post count stays at 1; with Y the same form is sent a second time and the save
      // ends as usual.
      bed.modals.results.push('N');
      await page.onSubmit();
      expect(bed.modals.opened.at(-1)).toMatchObject({ props: { text: 'KIT.resend-question' } });
      expect(posts()).toHaveLength(1);
      bed.modals.results.push('Y');
      bed.answers.push(saved);
      await page.onSubmit();
      expect(posts()).toHaveLength(2);
      expect(bed.roots).toEqual(['/expense/list/2026-12-19/2026-12-19']);
    });
  });
});

describe('toDateTime', () => {
  // A date without a time reads as midnight, and seconds are cut off, so 09:30:15 gives 09:30.
  // Impossible dates give empty text; Feb 30 must not roll over into March, as the built-in Date
  // would make it.
  it.each([
    ['2026-12-19', '2026-12-19 00:00'],
    ['2026-12-19 10:37', '2026-12-19 10:37'],
    ['2026-12-19T10:40:00', '2026-12-19 10:40'],
    ['2026-12-18 09:30:15', '2026-12-18 09:30'],
    ['Dec 19 2022', '2022-12-19 00:00'],
    ['Dec 19 2022 08:05', '2022-12-19 08:05'],
    ['Feb 30 2026', ''],
    ['2026-13-01', ''],
    ['Foo 19 2026', ''],
    ['', ''],
  ])('reads %o as %o', (text, dateTime) => {
    expect(toDateTime(text)).toBe(dateTime);
  });
});
