/*
 * Starts a Vite dev server as a child process and hands back its address once it answers.
 * startDevServer gets a port from freePort, spawns Vite on it and races answers against the
 * child's exit, so a crash ends the wait at once rather than after 30 seconds. If either fails,
 * the child is stopped before the error goes on; on success the caller owns the process and has to
 * call close.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

export type DevServer = { edition: string; url: string; close(): Promise<void> };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // The number exists only once the probe listens, and it is passed on after the probe has
      // closed, so that Vite can bind it.
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string, until: number): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`the dev server at ${url} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Runs the dev server of one edition (a debug build, as `npm start` does) on a free port. */
export async function startDevServer(root: string, edition: string, testHost: string): Promise<DevServer> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      '--port',
      String(port),
      '--strictPort',
      // Other dev servers of this tree (npm start, the other edition) may be running.
      '--bypass-lock',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      env: { ...process.env, APP_EDITION: edition, APP_DEBUG: '1', TEST_HOST: testHost, PORT: String(port) },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    // Signals only a child that still runs; exited was subscribed right after the spawn, so
    // closing twice or after a crash resolves too.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  const url = `http://localhost:${port}/`;
  try {
    await Promise.race([
      answers(url, Date.now() + 30000),
      exited.then(() => Promise.reject(new Error(`the dev server of ${edition} stopped`))),
    ]);
  } catch (error) {
    await close();
    throw error;
  }
  return { edition, url, close };
}
