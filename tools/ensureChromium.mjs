// Makes sure the tests have their browser. None found: as root on Debian, install Debian's own
// chromium; anywhere else stop with one line saying what to install. Prints the browser's path.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { DEBIAN_CHROMIUM, INSTALL_HINT, findChromium, isDebian } from './chromium.mjs';

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

function apt(args) {
  const run = spawnSync('apt-get', args, {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (run.status === 0) return;
  const tail = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`
    .trim()
    .split('\n')
    .slice(-5)
    .join('\n');
  throw new Error(`apt-get ${args.join(' ')} failed:\n${tail}`);
}

/** Answers the browser's path, installing it first where that is ours to do; throws one line else. */
export function ensureChromium(log = (line) => console.log(line)) {
  const found = findChromium();
  if (found) return found;
  if (!isRoot() || !isDebian()) throw new Error(INSTALL_HINT);
  log("No Chromium found: installing Debian's chromium (apt-get install chromium)");
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'chromium']);
  const installed = findChromium() ?? (existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null);
  if (!installed) throw new Error(`apt-get installed chromium, but it is not at ${DEBIAN_CHROMIUM}`);
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    process.stdout.write(`${ensureChromium((line) => console.error(line))}\n`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
