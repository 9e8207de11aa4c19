// Finds the system Chromium: a CHROMIUM_PATH setting first, then `chromium` or `chromium-browser`
// on the PATH. Nothing here downloads a browser.
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
/** The line a machine without a browser is told. */
export const INSTALL_HINT =
  "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium";

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser's path, or null; a CHROMIUM_PATH that names no program is an error of its own. */
export function findChromium(env = process.env) {
  const set = env.CHROMIUM_PATH;
  if (set) {
    if (executable(set)) return set;
    throw new Error(`CHROMIUM_PATH is ${set}, which is no program: fix it or unset it`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

/** The browser's path; throws one line saying what to install when there is none. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

/** Where Debian's package puts the browser, for a PATH that lacks /usr/bin. */
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
export const isDebian = () => existsSync('/etc/debian_version');

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
