import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './tools/chromium.mjs';
import { buildSettings } from './tools/buildSettings.mjs';

// Unit and browser tests run German whatever the shell's APP_MULTI_LANGUAGE says.
const build = { ...buildSettings(true), debug: true, multiLanguage: null };

// Looked up, not required: the unit project runs on a machine without any browser, and the
// browser project's set-up names what to install.
function browserPath(): string | undefined {
  try {
    return findChromium() ?? undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  define: { __BUILD__: JSON.stringify(build) },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          setupFiles: ['tools/testSetup.ts'],
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts'],
          setupFiles: ['tools/testSetup.ts'],
          // Real pointer input reaches only the frame in view: files that drive it would steal it
          // from each other when run side by side.
          fileParallelism: false,
          globalSetup: ['tools/requireChromium.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: browserPath(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // A whole app in a browser answers later on a loaded machine than a unit does.
          expect: { poll: { timeout: 5000 } },
          fileParallelism: false,
        },
      },
    ],
  },
});
