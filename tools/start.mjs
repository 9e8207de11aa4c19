// npm start: the stand-in backend and the dev server (a debug build) side by side; both stop together.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '5173';
const backendPort = process.env.BACKEND_PORT ?? '8787';
const env = { ...process.env, PORT: port, BACKEND_PORT: backendPort, APP_DEBUG: '1' };
const children = [];
/**
 * Set by the first stop, so the exits it causes in the other children neither log nor stop again.
 */
let stopping = false;

function run(name, command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
    // A child ended by a signal has a null code, which counts as failure 1.
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Children get up to 300 ms to end after SIGTERM before this process exits anyway.
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const backend = join(root, 'tools/backend/server.mjs');
if (existsSync(backend)) run('backend', process.execPath, [backend]);
else console.log('No stand-in backend (tools/backend/server.mjs) yet: starting the app without it');
// With `--strictPort` a taken port makes Vite exit instead of moving to the next one, so the
// address printed below holds; that exit stops the backend too.
run('vite', process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), '--port', port, '--strictPort']);
console.log(`App: http://localhost:${port}/  backend: http://localhost:${backendPort}/`);
