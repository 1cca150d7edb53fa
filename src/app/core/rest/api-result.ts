/** The envelope of every server answer, and what the REST client hands over in place of one. */
export interface ApiResult<T = unknown> {
  status?: boolean;
  response: T;
  error?: string;
  /** On paged lists only: the number of rows of the whole list. */
  totalRows?: number;
  /**
   * Set by the REST client, never by the server: no answer came within the time limit, so a write
   * may still have been applied.
   */
  timedOut?: true;
  /** Set by the REST client, never by the server: a transport failure, already shown as a toast. */
  transportFailure?: true;
}

/**
 * True only for an envelope whose `status` is true. A refused PUT or DELETE hands the caller `[]`
 * and a transport failure an envelope without `status`; both read as failures here.
 */
export function isSuccess<T>(result: ApiResult<T> | [] | null | undefined): result is ApiResult<T> {
  return !!result && !Array.isArray(result) && result.status === true;
}
