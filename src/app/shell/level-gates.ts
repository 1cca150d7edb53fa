/**
 * The level gates of the tab bar and the "more" menu. Levels are compared as numbers: the
 * management screens open from boss (2) on, the memo list from cashier (3) on.
 */
export const MANAGEMENT_LEVEL = 2;
export const MEMO_LEVEL = 3;

export const canSeeSettleTab = (level: number): boolean => level >= MANAGEMENT_LEVEL;
