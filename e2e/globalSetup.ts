import { spawn } from 'node:child_process';
import { startDevServer, type DevServer } from './devServer';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app of each edition, by app type, and of each variant build, by its name. */
    appUrls: Record<string, string>;
    /** The stand-in backend's root address, or "" when there is none. */
    backendUrl: string;
    /** The folder the stand-in backend keeps its files in. */
    backendDataDir: string;
    /** Each edition under the dev server (`npm start`'s), by app type. */
    devUrls: Record<string, string>;
  }
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The postcard edition first; the multi-product edition for the welcome screen's road. */
export const E2E_EDITIONS = ['kervpcapp', 'brimholtqyapp'] as const;
/** Builds with a setting the build switches on, served under their own name beside the editions. */
export const E2E_VARIANTS: Record<string, { edition: string; env: Record<string, string> }> = {
  'kervpcapp-multilanguage': { edition: 'kervpcapp', env: { APP_MULTI_LANGUAGE: '1' } },
};

type BackendModule = {
  startBackend(options: { port?: number; dataDir?: string; quiet?: boolean }): Promise<{
    url: string;
    port: number;
    close(): Promise<void>;
  }>;
};

function viteBuild(
  edition: string,
  outDir: string,
  testHost: string,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        env: { ...process.env, APP_EDITION: edition, APP_DEBUG: '1', TEST_HOST: testHost, ...extraEnv },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build of ${edition} failed (${code})`)),
    );
  });
}

/** Builds each edition once (debug, test host = the stand-in backend) and serves the builds. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const work = await mkdtemp(join(tmpdir(), 'kx-e2e-'));
  const serverFile = join(ROOT, 'tools/backend/server.mjs');
  let backend: Awaited<ReturnType<BackendModule['startBackend']>> | null = null;
  if (existsSync(serverFile)) {
    const { startBackend } = (await import(pathToFileURL(serverFile).href)) as BackendModule;
    backend = await startBackend({ port: 0, dataDir: join(work, 'backend-data'), quiet: true });
  } else {
    console.log('e2e: no stand-in backend yet; the app runs without it');
  }
  const testHost = backend ? `localhost:${backend.port}/` : 'localhost:9/';
  let server: Awaited<ReturnType<typeof serveStatic>>;
  const devServers: DevServer[] = [];
  try {
    await Promise.all([
      ...E2E_EDITIONS.map((edition) => viteBuild(edition, join(work, 'site', edition), testHost)),
      ...Object.entries(E2E_VARIANTS).map(([name, { edition, env }]) =>
        viteBuild(edition, join(work, 'site', name), testHost, env),
      ),
    ]);
    server = await serveStatic(join(work, 'site'));
    for (const edition of E2E_EDITIONS) devServers.push(await startDevServer(ROOT, edition, testHost));
  } catch (error) {
    await Promise.all(devServers.map((dev) => dev.close()));
    await backend?.close();
    await rm(work, { recursive: true, force: true });
    throw error;
  }
  const sites = [...E2E_EDITIONS, ...Object.keys(E2E_VARIANTS)];
  project.provide('appUrls', Object.fromEntries(sites.map((site) => [site, `${server.url}${site}/`])));
  project.provide('backendUrl', backend ? backend.url : '');
  project.provide('backendDataDir', join(work, 'backend-data'));
  project.provide('devUrls', Object.fromEntries(devServers.map((dev) => [dev.edition, dev.url])));
  return async () => {
    await Promise.all(devServers.map((dev) => dev.close()));
    await server.close();
    await backend?.close();
    await rm(work, { recursive: true, force: true });
  };
}
