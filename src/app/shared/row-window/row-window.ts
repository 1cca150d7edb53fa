import { computed, linkedSignal, type Signal } from '@angular/core';

/** The rows a long list draws at first, and adds each time its end comes near. */
export const WINDOW_STEP = 25;

/** A list of at most this many rows (a page of the server's 50 and some) is drawn whole. */
export const WHOLE_UP_TO = 60;

/**
 * A long list drawn a window at a time: its first rows at once, the next ones each time the end
 * of what is drawn comes near (the `appMoreRows` marker after the list), so a list of thousands
 * opens as fast as one of fifty and every row is still reached by scrolling. Only the drawing is
 * cut: the list, its order and everything counted from it (totals, search) stay whole. A short
 * list is drawn whole, and what has been drawn stays drawn when the list grows (the next page).
 */
export interface RowWindow<T> {
  /** What is drawn. */
  readonly shown: Signal<T>;
  /** True while rows of the list are not drawn yet. */
  readonly hasMore: Signal<boolean>;
  /** Draws the next rows. */
  more(): void;
}

/** The first `size` rows of `groups` in all, in order: a group cut in two keeps its first rows. */
export function firstRowsOfGroups<G extends { readonly items: readonly unknown[] }>(
  groups: readonly G[],
  size: number,
): readonly G[] {
  const shown: G[] = [];
  let left = size;
  for (const group of groups) {
    if (left <= 0) break;
    shown.push(group.items.length <= left ? group : { ...group, items: group.items.slice(0, left) });
    left -= group.items.length;
  }
  return shown;
}

const rowsIn = (groups: readonly { readonly items: readonly unknown[] }[]) =>
  groups.reduce((sum, group) => sum + group.items.length, 0);

function windowOf<T>(
  list: () => T,
  count: (list: T) => number,
  cut: (list: T, size: number) => T,
  step: number,
): RowWindow<T> {
  const size = linkedSignal<number, number>({
    source: () => count(list()),
    computation: (rows, previous) => Math.max(previous?.value ?? step, rows <= WHOLE_UP_TO ? rows : 0),
  });
  return {
    shown: computed(() => cut(list(), size())),
    hasMore: computed(() => count(list()) > size()),
    more: () => size.update((n) => n + step),
  };
}

/** A window over a flat list. */
export function rowWindow<T>(rows: () => readonly T[], step = WINDOW_STEP): RowWindow<readonly T[]> {
  return windowOf(
    rows,
    (list) => list.length,
    (list, size) => (list.length <= size ? list : list.slice(0, size)),
    step,
  );
}

/** A window over a list of groups, counted in rows (the headings come with their rows). */
export function groupWindow<G extends { readonly items: readonly unknown[] }>(
  groups: () => readonly G[],
  step = WINDOW_STEP,
): RowWindow<readonly G[]> {
  return windowOf(groups, rowsIn, firstRowsOfGroups, step);
}
