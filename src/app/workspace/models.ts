import { list, num, record, text, type Decoded } from '../core/rest/schema';

/** One branch memo as the server keeps it. */
export const MemoSchema = record({
  sn: num(),
  title: text(),
  contents: text(),
  info: text(),
  created: text(),
});
export type Memo = Decoded<typeof MemoSchema>;
export const MemoListSchema = list(MemoSchema);

/** One push notification that the server kept for the signed-in user. */
export const InboxMessageSchema = record({
  sn: num(),
  text: text(),
  created: text(),
});
export type InboxMessage = Decoded<typeof InboxMessageSchema>;
export const InboxListSchema = list(InboxMessageSchema);

/** One work request between users. `status` "N" is pending; any other value counts as done. */
export const TaskSchema = record({
  sn: num(),
  title: text(),
  contents: text(),
  nickname: text(),
  created: text(),
  status: text('N'),
  issued: text(),
  member_sn: text(),
  member_sn_cc: text(),
  pic_filename: text(),
});
export type Task = Decoded<typeof TaskSchema>;
export const TaskListSchema = list(TaskSchema);

/** A reusable snippet with which the work-request form fills its title and contents. */
export const UserScriptSchema = record({
  sn: num(),
  name: text(),
  title: text(),
  contents: text(),
  nickname: text(),
});
export type UserScript = Decoded<typeof UserScriptSchema>;
export const UserScriptListSchema = list(UserScriptSchema);

/** A user who may receive a work request. */
export const TaskReceiverSchema = record({ sn: text(), name: text() });
export type TaskReceiver = Decoded<typeof TaskReceiverSchema>;

/** What the work-request form offers: the receivers and the user's snippets. */
export const TaskReceiversSchema = record({
  receivers: list(TaskReceiverSchema),
  scripts: UserScriptListSchema,
});

/** "N" received, "D" confirmed, "C" cancelled (shown in no tab). */
export const ReservationSchema = record({
  sn: num(),
  name: text(),
  phone: text(),
  date: text(),
  adults: num(),
  kids: num(),
  status: text(),
});
export type Reservation = Decoded<typeof ReservationSchema>;
export const ReservationListSchema = list(ReservationSchema);
