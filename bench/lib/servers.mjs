// The servers of a benchmark run, both on 127.0.0.1: the stand-in serving the app (as every
// browser test does) and a second stand-in serving the baseline's files, so both are served by
// the same code. Each run starts them once without compression and once compressing (brotli or
// gzip, as the browser asks), the way a web server in front of the app would.
import { spawn } from 'node:child_process';

const HOST = '127.0.0.1';

async function waitUntilUp(url, child, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the server at ${url} ended (${child.exitCode})`);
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

/** Waits a little for a port that a server of the previous pass is still letting go of. */
async function ensureFree(port, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(`http://${HOST}:${port}/`);
    } catch {
      return;
    }
    if (Date.now() >= until) {
      throw new Error(`port ${port} on ${HOST} is taken; end whatever listens there and run again`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * The stand-in with its demo data, serving `appDir`, compressing when `compress` is true;
 * `stop()` ends its whole process group and resolves once the port is free again.
 */
export async function startStandIn(port, appDir, { compress }) {
  await ensureFree(port);
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      VANTOR_SERVER_PORT: String(port),
      VANTOR_APP_DIR: appDir,
      VANTOR_SERVER_COMPRESS: compress ? 'on' : 'off',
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
  try {
    await waitUntilUp(`http://${HOST}:${port}/faqs`, child);
  } catch (error) {
    kill();
    throw new Error(`${error.message}\n${errors}`);
  }
  const stop = async () => {
    kill();
    await ended;
  };
  return { url: `http://${HOST}:${port}`, stop };
}
