import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './envelope';

/** One request as the stand-in received it, for tests to assert on. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A scripted answer in place of the real one, for the next matching request. */
export type Fault =
  | { kind: 'refuse'; error: string }
  | { kind: 'expired' }
  | { kind: 'http500' }
  | { kind: 'delay'; ms?: number }
  /** Holds the request unanswered until the test releases it, then answers it as usual. */
  | { kind: 'hold' }
  | { kind: 'not-json' }
  | { kind: 'empty' }
  | { kind: 'drop' };

interface ScriptedFault {
  method?: string;
  path: string;
  fault: Fault;
  times: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    received?: ReceivedRequest;
  }
}

/** Longer than the app's 8000 ms per attempt, so a scripted delay is a time-out. */
const DEFAULT_DELAY_MS = 9000;

/** A request held by a `hold` fault: its path and what lets it go on. */
interface HeldRequest {
  path: string;
  release: () => void;
}

export class TestControl {
  readonly received: ReceivedRequest[] = [];
  private scripts: ScriptedFault[] = [];
  private held: HeldRequest[] = [];

  script(entry: { method?: string; path: string; fault: Fault; times?: number }): void {
    this.scripts.push({ ...entry, method: entry.method?.toUpperCase(), times: entry.times ?? 1 });
  }

  /** Forgets what was received and scripted, and lets every held request go on. */
  clear(): void {
    this.received.length = 0;
    this.scripts = [];
    this.release();
  }

  /** Lets the held requests to `path` (every held request without one) go on; says how many. */
  release(path?: string): number {
    const going = this.held.filter((h) => !path || h.path === path);
    this.held = this.held.filter((h) => !going.includes(h));
    for (const h of going) h.release();
    return going.length;
  }

  /** Resolves when the test releases this request (or the control is cleared or closed). */
  private hold(path: string): Promise<void> {
    return new Promise((release) => this.held.push({ path, release }));
  }

  /** Takes the first script that matches, counting down its remaining uses. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.scripts.find((s) => s.path === path && (!s.method || s.method === method));
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) this.scripts = this.scripts.filter((s) => s !== entry);
    return entry.fault;
  }

  /** Records each request and plays any scripted fault; install in the REST scope only. */
  install(app: FastifyInstance): void {
    app.addHook('preHandler', async (request, reply) => {
      const path = request.url.split('?')[0] ?? request.url;
      const entry: ReceivedRequest = {
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: request.isMultipart() ? undefined : (request.body ?? null),
      };
      request.received = entry;
      this.received.push(entry);
      const fault = this.take(request.method, path);
      if (fault?.kind === 'hold') await this.hold(path);
      else if (fault) await play(fault, request, reply);
    });
    // A held request would keep the server from closing: it waits for requests in flight.
    app.addHook('preClose', async () => void this.release());
  }
}

async function play(
  fault: Exclude<Fault, { kind: 'hold' }>,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  switch (fault.kind) {
    case 'refuse':
      return void reply.send(refuse(fault.error));
    case 'expired':
      return void reply.send(refuse('Expired Token'));
    case 'http500':
      return void reply.code(500).send({ message: 'Internal Server Error' });
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? DEFAULT_DELAY_MS));
      return;
    case 'not-json':
      return void reply.type('text/html').send('<html><body>Service Unavailable</body></html>');
    case 'empty':
      return void reply.type('application/json').send('');
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return;
  }
}

/** The control interface, offered in test mode only: reset, script faults, read what was received. */
export function registerControlRoutes(app: FastifyInstance, control: TestControl, reset: () => void): void {
  app.post('/__control/reset', async () => {
    reset();
    control.clear();
    return { ok: true };
  });
  app.post('/__control/script', async (request) => {
    control.script(request.body as { method?: string; path: string; fault: Fault; times?: number });
    return { ok: true };
  });
  app.post('/__control/release', async (request) => {
    const { path } = (request.body ?? {}) as { path?: string };
    return { released: control.release(path) };
  });
  app.get('/__control/requests', async (request) => {
    const { path, method } = request.query as { path?: string; method?: string };
    return control.received.filter(
      (r) => (!path || r.path === path) && (!method || r.method === method.toUpperCase()),
    );
  });
  app.delete('/__control/requests', async () => {
    control.received.length = 0;
    return { ok: true };
  });
}
