import type { Memo } from '../models';

/** The list with the entry of the same serial (compared as numbers) replaced in place; otherwise as it was. */
export function replaceMemo(memos: readonly Memo[], memo: Memo | null | undefined): Memo[] {
  if (!memo || typeof memo !== 'object') return [...memos];
  const at = memos.findIndex((m) => Number(m.sn) === Number(memo.sn));
  if (at < 0) return [...memos];
  const next = [...memos];
  next[at] = memo;
  return next;
}
