import { defineConfig } from 'vite';
import { buildSettings } from './tools/buildSettings.mjs';

export default defineConfig(({ command }) => {
  const build = buildSettings(command === 'serve');
  return {
    base: './',
    // Like a real web server: a missing file is a 404, never the app's page in its place.
    appType: 'mpa',
    publicDir: 'public',
    define: { __BUILD__: JSON.stringify(build) },
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: 'localhost' },
    build: { outDir: 'dist', sourcemap: true },
  };
});
