// npm test: finds (or installs) the browser first, then types, lint, unit, browser and e2e tests,
// each step stopping the run when it fails.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './ensureChromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const STEPS = ['typecheck', 'lint', 'test:unit', 'test:browser', 'test:e2e'];

let browser;
try {
  browser = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
// A browser installed just now may lie outside this PATH; every step gets its path.
const env = { ...process.env, CHROMIUM_PATH: browser };
for (const step of STEPS) {
  const run = spawnSync('npm', ['run', step], { cwd: ROOT, env, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
