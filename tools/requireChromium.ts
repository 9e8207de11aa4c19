import { chromiumPath } from './chromium.mjs';

/** Stops the browser project with one line saying what to install, before any launch is tried. */
export default function setup(): void {
  chromiumPath();
}
