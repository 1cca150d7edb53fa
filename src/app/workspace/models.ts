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
