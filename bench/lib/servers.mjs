// The servers of a benchmark run, both on 127.0.0.1: the stand-in serving the app (as every
// browser test does) and a second stand-in serving the baseline's files, so both are served by
// the same code. Each run starts them without compression, then compressing (brotli or gzip, as
// the browser asks) the way a web server in front of the app would, both over HTTP/1.1; and last
// compressing over HTTPS, where the browser speaks HTTP/2, as it does to a production host.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { request } from 'node:https';

const HOST = '127.0.0.1';

/** The status of a GET of `url`, trusting `ca` (the throw-away certificate) for an https address. */
function statusOf(url, ca) {
  if (!url.startsWith('https:')) return fetch(url).then((res) => res.status);
  return new Promise((resolve, reject) => {
    const req = request(url, { ca }, (res) => {
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end();
  });
}

async function waitUntilUp(url, child, ca, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the server at ${url} ended (${child.exitCode})`);
    try {
      if ((await statusOf(url, ca)) === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the server at ${url} did not answer within ${timeoutMs / 1000} s`);
}

/** Whether something accepts connections on `port`, whatever protocol it speaks. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ host: HOST, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits a little for a port that a server of the previous pass is still letting go of. */
async function ensureFree(port, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (!(await listening(port))) return;
    if (Date.now() >= until) {
      throw new Error(`port ${port} on ${HOST} is taken; end whatever listens there and run again`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * The stand-in with its demo data, serving `appDir`, compressing when `compress` is true, over
 * HTTPS with `tls` (a certificate of ./tls.mjs), its long lists grown to `longLists` rows when given
 * (server/long-lists.ts); `stop()` ends its whole process group and
 * resolves once the port is free again.
 */
export async function startStandIn(port, appDir, { compress, tls = null, longLists = 0 }) {
  await ensureFree(port);
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      VANTOR_SERVER_PORT: String(port),
      VANTOR_APP_DIR: appDir,
      VANTOR_SERVER_COMPRESS: compress ? 'on' : 'off',
      ...(longLists ? { VANTOR_SERVER_LONG_LISTS: String(longLists) } : {}),
      ...(tls ? { VANTOR_SERVER_TLS_KEY: tls.keyFile, VANTOR_SERVER_TLS_CERT: tls.certFile } : {}),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const ended = new Promise((resolve) => child.once('exit', resolve));
  const kill = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Even a run that dies on an error must not leave the server listening.
  process.once('exit', kill);
  const url = `${tls ? 'https' : 'http'}://${HOST}:${port}`;
  try {
    await waitUntilUp(`${url}/faqs`, child, tls?.cert);
  } catch (error) {
    kill();
    throw new Error(`${error.message}\n${errors}`);
  }
  const stop = async () => {
    kill();
    await ended;
  };
  return { url, stop };
}
