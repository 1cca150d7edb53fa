// The two servers of a benchmark run, both on 127.0.0.1: the stand-in serving the app (as every
// browser test does) and a tiny static server for the baseline. Neither compresses, so the
// throttled network carries the same kind of bytes for both.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

async function waitUntilUp(url, child, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child && child.exitCode !== null) throw new Error(`the server at ${url} ended (${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the server at ${url} did not answer within ${timeoutMs / 1000} s`);
}

async function ensureFree(port) {
  try {
    await fetch(`http://${HOST}:${port}/`);
  } catch {
    return;
  }
  throw new Error(`port ${port} on ${HOST} is taken; end whatever listens there and run again`);
}

/** The stand-in with its demo data, serving `appDir`; `stop()` ends its whole process group. */
export async function startStandIn(port, appDir) {
  await ensureFree(port);
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, VANTOR_SERVER_PORT: String(port), VANTOR_APP_DIR: appDir },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const stop = () => {
    if (child.exitCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Even a run that dies on an error must not leave the server listening.
  process.once('exit', stop);
  try {
    await waitUntilUp(`http://${HOST}:${port}/faqs`, child);
  } catch (error) {
    stop();
    throw new Error(`${error.message}\n${errors}`);
  }
  return { url: `http://${HOST}:${port}`, stop };
}

/** Files of `root`; an unknown path asked for as a page gets index.html, as the stand-in does. */
export async function startStatic(port, root) {
  await ensureFree(port);
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path = '';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      path = '\0';
    }
    let file = normalize(join(base, path));
    if (path.includes('\0') || (file !== base && !file.startsWith(base + sep))) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (!(req.headers.accept ?? '').includes('text/html')) {
        res.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
      'cache-control': 'public, max-age=0',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise((ok, fail) => server.once('error', fail).listen(port, HOST, ok));
  const stop = () => {
    server.closeAllConnections();
    server.close();
  };
  return { url: `http://${HOST}:${port}`, stop };
}
