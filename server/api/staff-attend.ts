/*
 * Keeps one attendance row per staff member and day, and answers reads by branch, by person and as
 * salary totals. The rows are seeded by demoAttendance, while the salary read takes its members
 * from the shared staff slice and sums their rows through salarySummary. The three POST routes
 * correct times, a single hour field or the holiday mark directly on stored rows, so the next
 * salary read includes them.
 */
import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';
import { STAFF_SLICE, type StoredStaff } from './staff';

/** One staff member's day, as the stand-in keeps it. */
export interface StoredAttendance {
  sn: number;
  person_id: number;
  branch_sn: number;
  day: string;
  holiday: string;
  first_name: string;
  in_time: string;
  out_time: string;
  /**
   * The hour fields start as numbers, but POST /StaffAttend/hour stores text, so readers must
   * convert them as salarySummary does.
   */
  working_hour: number | string;
  overwork_hour: number | string;
  round_break_hour: number | string;
  break_hour: number | string;
  deduction: number | string;
}

/** The fields an hour write may change; anything else is refused. */
const HOUR_FIELDS = ['working_hour', 'overwork_hour', 'round_break_hour', 'break_hour', 'deduction'] as const;
/**
 * Derived from the list above, so adding a field there extends both the type and the check made
 * when hours are written.
 */
type HourField = (typeof HOUR_FIELDS)[number];

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The demo's attendance: every staff member of branch 1, 09:00 to 18:00 on each day but Sunday. */
const DEMO_FIRST_DAY = '2026-11-02';
const DEMO_LAST_DAY = '2026-12-31';
const DEMO_HOLIDAYS = ['2026-12-11'];

function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function demoAttendance(staff: StoredStaff[]): StoredAttendance[] {
  const rows: StoredAttendance[] = [];
  // Dates are built and stepped in UTC to match dayText, which keeps the server's time zone from
  // shifting a day. The last day is included.
  const last = new Date(`${DEMO_LAST_DAY}T00:00:00Z`);
  for (
    let date = new Date(`${DEMO_FIRST_DAY}T00:00:00Z`);
    date <= last;
    date.setUTCDate(date.getUTCDate() + 1)
  ) {
    // Day 0 is Sunday: 2026-11-07 is followed by rows for 2026-11-09.
    if (date.getUTCDay() === 0) continue;
    const day = dayText(date);
    // Serials count on from the rows already made, so they run from 1 without gaps or repeats
    // across all days.
    for (const member of staff.filter((s) => s.branch_sn === 1))
      rows.push({
        sn: rows.length + 1,
        person_id: member.person_id,
        branch_sn: member.branch_sn,
        day,
        holiday: DEMO_HOLIDAYS.includes(day) ? '1' : '0',
        first_name: member.first_name,
        in_time: `${day} 09:00:00`,
        out_time: `${day} 18:00:00`,
        working_hour: 8,
        overwork_hour: 0,
        round_break_hour: 1,
        break_hour: 1,
        deduction: 0,
      });
  }
  return rows;
}

/** Hours between two attendance times, to one decimal; 0 when they are not in order. */
function hoursBetween(inTime: string, outTime: string): number {
  // The "T" makes each text an ISO date-time that Date.parse can read, and 3600000 is the
  // milliseconds in an hour. From 09:00:00 to 17:20:00 is 8.33 hours, answered as 8.3. Equal,
  // reversed or unreadable times give 0.
  const span = (Date.parse(outTime.replace(' ', 'T')) - Date.parse(inTime.replace(' ', 'T'))) / 3600000;
  return Number.isFinite(span) && span > 0 ? Math.round(span * 10) / 10 : 0;
}

/** The hours of one member over the days given, ordinary and holiday apart, as the salary read sends them. */
function salarySummary(member: StoredStaff, days: StoredAttendance[]) {
  const own = days.filter((row) => row.person_id === member.person_id);
  // Adds one field over the member's holiday rows or over the others. A row counts as a holiday
  // only when its mark is the text "1".
  const sum = (field: HourField, holiday: boolean) =>
    own
      .filter((row) => (row.holiday === '1') === holiday)
      .reduce((total, row) => total + numberField(row[field]), 0);
  // An hourly rate above 0 makes fixed_salary 0; otherwise the member's salary is sent as text.
  const hourPay = numberField(member.hour_pay);
  return {
    first_name: member.first_name,
    hour_pay: member.hour_pay,
    fixed_salary: hourPay > 0 ? 0 : String(member.salary),
    working_hour: sum('working_hour', false),
    working_hour_holiday: sum('working_hour', true),
    overwork_hour: sum('overwork_hour', false),
    overwork_hour_holiday: sum('overwork_hour', true),
    break_hour: sum('break_hour', false),
    break_hour_holiday: sum('break_hour', true),
    round_break_hour: sum('round_break_hour', false) + sum('round_break_hour', true),
  };
}

/** Attendance: a branch's days, one person's days, time and hour corrections, the holiday mark. */
export const staffAttend: ResourceFamily = (app, { store, users }) => {
  // Built from the staff fixture, not from the slice below, so a member added later has no seeded
  // rows and shows zero hours in the salary read.
  const rows = store.register('staff-attendance', () => demoAttendance(readFixture<StoredStaff[]>('staff')));
  // The same slice the staff family keeps (registered with the same seed), so saved members count.
  const staff = store.register<StoredStaff[]>(STAFF_SLICE, () => readFixture<StoredStaff[]>('staff'));

  // Plain text comparison is enough because YYYY-MM-DD sorts by date. Both ends are included.
  const inRange = (row: StoredAttendance, q: Record<string, string>) =>
    row.day >= (q['p_startDate'] ?? '') && row.day <= (q['p_endDate'] ?? '');

  app.get('/StaffAttend', async (request) => {
    const q = query(request);
    const branchSn = numberField(q['p_branch_sn']);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    return ok(rows().filter((row) => row.branch_sn === branchSn && inRange(row, q)));
  });

  app.get('/StaffAttend/inout', async (request) => {
    const q = query(request);
    const personId = numberField(q['p_person_id'], -1);
    return ok(rows().filter((row) => row.person_id === personId && inRange(row, q)));
  });

  app.get('/StaffAttend/salary', async (request) => {
    const q = query(request);
    const branchSn = numberField(q['p_branch_sn']);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    const days = rows().filter((row) => row.branch_sn === branchSn && inRange(row, q));
    return ok(
      staff()
        .filter((s) => s.branch_sn === branchSn)
        .map((member) => salarySummary(member, days)),
    );
  });

  app.post('/StaffAttend', async (request) => {
    const body = fields(request);
    const found = rows().find((row) => row.sn === numberField(body['p_attend_sn'], -1));
    if (!found) return refuse('No such attendance');
    const inTime = String(body['p_in_time'] ?? '');
    const outTime = String(body['p_out_time'] ?? '');
    if (!TIME.test(inTime) || !TIME.test(outTime)) return refuse('Invalid time');
    // Changing the times also recalculates working_hour, replacing any earlier manual correction;
    // the other hour fields stay as they were.
    Object.assign(found, { in_time: inTime, out_time: outTime, working_hour: hoursBetween(inTime, outTime) });
    return ok(found);
  });

  app.post('/StaffAttend/hour', async (request) => {
    const body = fields(request);
    const found = rows().find((row) => row.sn === numberField(body['p_attend_sn'], -1));
    if (!found) return refuse('No such attendance');
    const field = String(body['p_field'] ?? '');
    // The cast in the assignment below depends on this check: without it a request could overwrite
    // fields such as sn or day.
    if (!HOUR_FIELDS.includes(field as HourField)) return refuse('Unknown field');
    const value = Number(body['p_value']);
    // Blank text is tested separately because Number would turn it into 0.
    if (String(body['p_value'] ?? '').trim() === '' || !Number.isFinite(value) || value < 0)
      return refuse('Invalid value');
    // Stores the value as sent, so "7.50" stays "7.50".
    found[field as HourField] = String(body['p_value']);
    return ok(found);
  });

  app.post('/StaffAttend/holiday', async (request) => {
    const body = fields(request);
    const branchSn = numberField(body['p_branch_sn']);
    const day = String(body['p_day'] ?? '');
    // The -1 fallback makes a missing or unreadable mark fail the 0 or 1 test below.
    const holiday = numberField(body['p_holiday'], -1);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    if (!DAY.test(day) || (holiday !== 0 && holiday !== 1)) return refuse('Invalid holiday');
    // Marks the day for the whole branch, not for one person. The mark is stored as text because
    // salarySummary compares it with "1". A day without rows changes nothing and still answers ok.
    for (const row of rows())
      if (row.branch_sn === branchSn && row.day === day) row.holiday = String(holiday);
    return ok([]);
  });
};
