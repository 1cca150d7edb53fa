/**
 * What a pull-to-refresh hands its handler: the refresher, to be told to close once the reread has
 * ended (a test hands a plain object with a `complete` of its own).
 */
export interface RefresherEvent {
  target: { complete(): void } | null;
}
