import { existsSync } from 'node:fs';
import { join } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerSignIn } from './api/auth';
import { registerConfig } from './api/config';
import { resourceFamilies } from './api/index';
import { registerInvoiceView } from './api/invoice';
import { registerSampleUsers } from './api/sample-users';
import { BankLedger } from './bank-ledger';
import { registerBodyParsers } from './body';
import type { ResourceFamily, StandIn } from './context';
import { registerControlRoutes, TestControl } from './control';
import { refuse } from './envelope';
import { growLongLists } from './long-lists';
import { PictureStore } from './pictures';
import { MemoryStore } from './store';
import { UserDirectory } from './users';

export interface StandInOptions {
  /** Offers the control interface (reset, scripted faults, received requests). Never on in normal use. */
  testMode?: boolean;
  /** The built app to serve; nothing is served when it does not exist. */
  appDir?: string;
  logger?: boolean;
  /** The resource families to serve; all of them unless a test narrows or extends the set. */
  families?: ResourceFamily[];
  /** Sends answers brotli- or gzip-compressed to a client that asks; on unless turned off. */
  compress?: boolean;
  /**
   * Serves over TLS with HTTP/2 (and HTTP/1.1 for clients without it), as production hosts do;
   * plain HTTP/1.1 when not given.
   */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** Grows the long lists of a few reads to this many rows (the benchmark's big answers). */
  longLists?: number;
}

export interface StandInServer {
  app: FastifyInstance;
  standIn: StandIn;
  control: TestControl;
}

/**
 * The built files whose names carry the hash of their content (`main-3ZMNVGDD.js`,
 * `chunk--fpnRISg.js`, `styles-….css`, `media/…`): a new build gives new names, so a browser may
 * keep them for good. Everything else (index.html, the translations and pictures under assets/)
 * keeps its name across builds and is revalidated on each use.
 */
export const HASHED_FILE = /^(?:media\/)?[\w.]+-[\w-]{8}\.[a-z0-9]+$/i;
const HASHED_CACHE = { maxAge: 365 * 24 * 3600 * 1000, immutable: true } as const;

function newServer(options: StandInOptions): FastifyInstance {
  const common = { logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 };
  if (!options.tls) return Fastify(common);
  // The handlers use only fastify's own request and reply, which are the same over both protocols.
  return Fastify({
    ...common,
    http2: true,
    https: { allowHTTP1: true, key: options.tls.key, cert: options.tls.cert },
  }) as unknown as FastifyInstance;
}

export async function buildStandIn(options: StandInOptions = {}): Promise<StandInServer> {
  const app = newServer(options);
  const store = new MemoryStore();
  const standIn: StandIn = {
    store,
    users: new UserDirectory(store),
    pictures: new PictureStore(store),
    banks: new BankLedger(store),
  };
  const control = new TestControl();

  if (options.longLists) growLongLists(app, options.longLists);

  // As any web server in front of the app would. Brotli at its on-the-fly quality (4) and gzip at
  // its default: quick enough to compress each file on every request.
  if (options.compress ?? true) await app.register(compress, { encodings: ['br', 'gzip'] });

  // The app may be served from another origin (the dev server), so answer its preflights.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'withCredentials', 'Content-type'],
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 10 } });
  registerBodyParsers(app);

  if (options.testMode) registerControlRoutes(app, control, () => store.reset());

  // The REST interface: every call is recorded (in test mode) and may be scripted to fail.
  await app.register(async (rest) => {
    if (options.testMode) control.install(rest);
    registerSignIn(rest, standIn);
    registerConfig(rest);
    registerSampleUsers(rest);

    await rest.register(async (checked) => {
      checked.addHook('preHandler', async (request, reply) => {
        const token = request.headers.authorization ?? '';
        const user = token ? standIn.users.byToken(token) : undefined;
        if (!user) return reply.send(refuse('Expired Token'));
        request.adminUser = user;
      });
      for (const family of options.families ?? resourceFamilies) family(checked, standIn);
    });
  });

  standIn.pictures.serveRoutes(app);
  registerInvoiceView(app, standIn);
  app.get('/faqs', async (_request, reply) =>
    reply.type('text/html').send('<!doctype html><title>FAQ</title><h1>Frequently asked questions</h1>'),
  );

  const appDir = options.appDir;
  const indexFile = appDir ? join(appDir, 'index.html') : '';
  if (appDir && existsSync(indexFile)) {
    // Every file goes through the one route below, which chooses how long a browser may keep it.
    await app.register(fastifyStatic, { root: appDir, serve: false, index: false });
    app.get('/', async (_request, reply) => reply.sendFile('index.html'));
    app.get('/*', async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      if (path && existsSync(join(appDir, path)))
        return HASHED_FILE.test(path) ? reply.sendFile(path, HASHED_CACHE) : reply.sendFile(path);
      return sendAppOrNotFound(request.headers.accept, reply);
    });
  }

  // A browser navigation to an app path (a deep link or a reload) gets the app; anything else is a 404.
  function sendAppOrNotFound(accept: string | undefined, reply: import('fastify').FastifyReply) {
    if (appDir && existsSync(indexFile) && (accept ?? '').includes('text/html'))
      return reply.sendFile('index.html');
    return reply.code(404).send({ message: 'Not Found' });
  }
  app.setNotFoundHandler((request, reply) => sendAppOrNotFound(request.headers.accept, reply));

  return { app, standIn, control };
}
