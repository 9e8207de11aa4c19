/*
 * Answers HTTP requests with files from one folder, on a port the system picks. Each request path
 * is decoded and resolved below the folder; any failure on the way, from a malformed address to a
 * missing file, ends in the same 404.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/** Serves a folder read-only on a free loopback port (IPv4, and IPv6 where the host has it). */
export async function serveStatic(root: string): Promise<StaticServer> {
  const base = normalize(root + sep);
  const handler = async (
    req: import('node:http').IncomingMessage,
    res: import('node:http').ServerResponse,
  ) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(base, path));
      // base ends in a separator, so for the root /srv/app a path resolving to /srv/app2/x does
      // not pass the prefix test.
      if (!file.startsWith(base)) throw Object.assign(new Error('outside'), { code: 'ENOENT' });
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      // Repeated for a folder's index.html: if that is missing, the error comes before the 200
      // head is written.
      await stat(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  };
  const servers: Server[] = [];
  const listen = (host: string, port: number) =>
    new Promise<number>((resolve, reject) => {
      const server = createServer((req, res) => void handler(req, res));
      server.once('error', reject);
      server.listen(port, host, () => {
        servers.push(server);
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  // Port 0 lets the system choose; the IPv6 listener then reuses that number, so localhost works
  // whichever address it resolves to.
  const port = await listen('127.0.0.1', 0);
  await listen('::1', port).catch(() => undefined);
  return {
    url: `http://localhost:${port}/`,
    port,
    // Resolves only after the open connections on each listener have ended.
    close: () =>
      Promise.all(servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve())))).then(
        () => undefined,
      ),
  };
}
