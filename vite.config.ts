import { join, posix } from 'node:path';
import { defineConfig, runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import { buildSettings } from './tools/buildSettings.mjs';
import { inlineSheet } from './tools/pageSheets.mjs';

type FirstScreenPage = { preloads: string[]; markup: string };

/** The sheets the first screen's markup is drawn with on the dev server; a build writes them into the page. */
const FIRST_SCREEN_SHEETS = ['/src/styles/base.css', '/src/styles/home.css'];
const INDICATOR = /(<div id="appLoadingIndicator">[^<]*)(<\/div>)/;

/**
 * The page asks for the first screen's pictures from its head, beside its script rather than after
 * it, and its loading indicator holds the first screen's markup, so the tiles paint before the
 * script has run.
 */
function firstScreenPage(build: ReturnType<typeof buildSettings>): Plugin {
  let page: Promise<FirstScreenPage> | null = null;
  let root = process.cwd();
  let serving = false;
  return {
    name: 'first-screen-page',
    configResolved(config) {
      root = config.root;
      serving = config.command === 'serve';
    },
    configureServer(server) {
      // Made anew after an edit, so the dev server's first paint follows the sources.
      server.watcher.on('change', () => (page = null));
    },
    async transformIndexHtml(html) {
      // The edition's settings live in the app's own sources, which the config cannot import itself.
      page ??= runnerImport<typeof import('./src/core/home/firstScreenPreloads')>(
        join(root, 'src/core/home/firstScreenPreloads.ts'),
        { root, configFile: false, define: { __BUILD__: JSON.stringify(build) }, logLevel: 'error' },
      ).then(({ module }) => ({
        preloads: module.firstScreenPreloads(build.edition, build),
        markup: module.firstScreenMarkup(build.edition, build),
      }));
      const { preloads, markup } = await page;
      const tags: HtmlTagDescriptor[] = preloads.map((href) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
        injectTo: 'head-prepend',
      }));
      if (!markup) return tags;
      // The dev server adds its sheets from the script; the markup needs them before.
      if (serving) {
        for (const href of FIRST_SCREEN_SHEETS)
          tags.push({ tag: 'link', attrs: { rel: 'stylesheet', href }, injectTo: 'head' });
      }
      return {
        html: html.replace(INDICATOR, (_all, open: string, close: string) => open + markup + close),
        tags,
      };
    },
  };
}

/**
 * The entry runs the app's code only after the page's first paint, through a dynamic import. The
 * page's head asks for that code and the chunks it imports beside the entry, so none of it waits
 * for the paint to be fetched. (The first screen's sheets are the entry's, written into the page.)
 */
function appCodeInHead(): Plugin {
  return {
    name: 'app-code-in-head',
    apply: 'build',
    transformIndexHtml(_html, { bundle, chunk }) {
      if (!bundle || !chunk) return [];
      // The entry and what it imports the page names already.
      const named = new Set([chunk.fileName, ...chunk.imports]);
      const scripts = new Set<string>();
      const visit = (fileName: string): void => {
        const found = bundle[fileName];
        if (found?.type !== 'chunk' || named.has(fileName) || scripts.has(fileName)) return;
        scripts.add(fileName);
        found.imports.forEach(visit);
      };
      chunk.dynamicImports.forEach(visit);
      return [...scripts].map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
        injectTo: 'head' as const,
      }));
    },
  };
}

/**
 * The entry's style sheets (the first screen's) go into the page itself: the page's copy of the
 * first screen paints as soon as its pictures are in, without waiting for a sheet's round trip.
 */
function firstSheetsInPage(): Plugin {
  return {
    name: 'first-sheets-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        for (const fileName of chunk.viteMetadata?.importedCss ?? []) {
          const sheet = bundle[fileName];
          if (sheet?.type !== 'asset') continue;
          const link = new RegExp(
            `<link rel="stylesheet"[^>]*href="\\./${fileName.replace(/[.]/g, '\\.')}"[^>]*>`,
          );
          if (!link.test(html)) continue;
          const css = inlineSheet(String(sheet.source), posix.dirname(fileName));
          html = html.replace(link, () => `<style>${css}</style>`);
          // Nothing asks for the file any more.
          delete bundle[fileName];
        }
        return html;
      },
    },
  };
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The start runs nearly every function of the app's code before its first screen shows. This hint,
 * on the first line of the entry and of the app chunk it runs (the browser reads it only there), has
 * them compiled up front while the script streams in, instead of one by one on the main thread.
 */
function compileHint(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        // The entry, and the app's code it runs once the page has painted.
        const started = new Set(
          chunks
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [chunk.fileName, ...chunk.dynamicImports]),
        );
        for (const chunk of chunks) {
          if (!started.has(chunk.fileName)) continue;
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
    plugins: [firstScreenPage(build), appCodeInHead(), firstSheetsInPage(), compileHint()],
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    build: { outDir: 'dist', sourcemap: true },
  };
});
