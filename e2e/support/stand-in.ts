import type { APIRequestContext } from '@playwright/test';

/** A scripted answer of the stand-in, as its control interface takes it. */
export type Fault =
  | { kind: 'refuse'; error: string }
  | { kind: 'expired' }
  | { kind: 'http500' }
  | { kind: 'delay'; ms?: number }
  | { kind: 'not-json' }
  | { kind: 'empty' }
  | { kind: 'drop' };

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Drives the stand-in's test-mode control interface. */
export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }

  /** The next `times` requests to `path` (any method unless one is given) get `fault`. */
  async script(path: string, fault: Fault, options: { method?: string; times?: number } = {}): Promise<void> {
    await this.request.post('/__control/script', { data: { path, fault, ...options } });
  }

  /** What the stand-in received, oldest first, optionally only for one path and method. */
  async received(path?: string, method?: string): Promise<ReceivedRequest[]> {
    const params: Record<string, string> = {};
    if (path) params['path'] = path;
    if (method) params['method'] = method;
    const res = await this.request.get('/__control/requests', { params });
    return (await res.json()) as ReceivedRequest[];
  }

  async forgetReceived(): Promise<void> {
    await this.request.delete('/__control/requests');
  }
}
