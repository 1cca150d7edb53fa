/**
 * Counts the writes of the app that have ended. A read sent before a write ended may not show it,
 * so a trigger after a write reads afresh instead of joining that read.
 */
let writesEnded = 0;

/** How many writes of the app have ended so far: a read sent before a later count may not show them. */
export function endedWrites(): number {
  return writesEnded;
}

/** Counts one more ended write; only the screen-read helper's write step calls it. */
export function noteWriteEnded(): void {
  writesEnded += 1;
}
