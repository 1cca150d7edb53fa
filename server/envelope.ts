/** The answer envelope that every REST call of the app reads. */
export interface Envelope<T = unknown> {
  status: boolean;
  response: T;
  error: string;
  totalRows?: number;
}

export function ok<T>(response: T, totalRows?: number): Envelope<T> {
  return totalRows === undefined
    ? { status: true, response, error: '' }
    : { status: true, response, error: '', totalRows };
}

export function refuse(error: string): Envelope<never[]> {
  return { status: false, response: [], error };
}
