import { join } from 'node:path';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import { buildSettings } from './tools/buildSettings.mjs';

/** The page asks for the first screen's pictures from its head, beside its script rather than after it. */
function firstScreenPreload(build: ReturnType<typeof buildSettings>): Plugin {
  let pictures: Promise<string[]> | null = null;
  let root = process.cwd();
  return {
    name: 'first-screen-preload',
    configResolved(config) {
      root = config.root;
    },
    async transformIndexHtml() {
      // The edition's settings live in the app's own sources, which the config cannot import itself.
      pictures ??= runnerImport<typeof import('./src/core/home/firstScreenPreloads')>(
        join(root, 'src/core/home/firstScreenPreloads.ts'),
        { root, configFile: false, define: { __BUILD__: JSON.stringify(build) }, logLevel: 'error' },
      ).then(({ module }) => module.firstScreenPreloads(build.edition, build));
      return (await pictures).map((href) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
        injectTo: 'head-prepend' as const,
      }));
    },
  };
}

export default defineConfig(({ command }) => {
  const build = buildSettings(command === 'serve');
  return {
    base: './',
    // Like a real web server: a missing file is a 404, never the app's page in its place.
    appType: 'mpa',
    publicDir: 'public',
    define: { __BUILD__: JSON.stringify(build) },
    plugins: [firstScreenPreload(build)],
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    build: { outDir: 'dist', sourcemap: true },
  };
});
