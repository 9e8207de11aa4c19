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

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The start runs nearly every function of its script before the first screen shows. This hint, on
 * the entry's first line (the browser reads it only there), has them compiled up front while the
 * script streams in, instead of one by one on the main thread.
 */
function compileHint(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // The source map's lines move down by the one added.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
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
    plugins: [firstScreenPreload(build), compileHint()],
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    build: { outDir: 'dist', sourcemap: true },
  };
});
