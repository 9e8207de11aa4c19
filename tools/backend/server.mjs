// The stand-in backend: every action as POST /qevApp.php in the request envelope, the static
// files under static/, and the control endpoints under /__control/ that tests drive.
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { appendFile, mkdir, stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL, URLSearchParams } from 'node:url';
import { Accounts } from './accounts.mjs';
import { Catalogue, md5Hex } from './catalogue.mjs';
import { editionKeys, openWithAny, seal } from './envelope.mjs';
import { Faults } from './faults.mjs';
import { OrderSessions, Refusal } from './sessions.mjs';
import { findStores } from './stores.mjs';
import { templateFile } from './templates.mjs';
import { checkVoucher } from './vouchers.mjs';

// Paths from this file, not URLs: test environments may replace the URL class.
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * The trailing separator matters to the prefix check in handleStatic: without it a sibling folder
 * whose name merely begins with "static" would pass.
 */
const STATIC_DIR = join(HERE, 'static') + sep;
const DEFAULT_DATA_DIR = resolve(HERE, '../../.backend-data');
/**
 * 64 MiB. readBody also derives its hard cut-off from the limit, four times as much, so 256 MiB by
 * default.
 */
const BODY_LIMIT = 64 * 1024 * 1024;
/** Requests that do not open kept in the record; older ones are dropped. */
const JUNK_KEPT = 100;

/**
 * Looked up by lower-cased extension; one that is not listed is served as
 * application/octet-stream.
 */
const CONTENT_TYPES = {
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Compared with URL.hostname, which keeps the brackets around an IPv6 address.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The dev server's origins (`PORT`, as `npm start` sets it), and the page's own when the stand-in
 * runs inside the app's test page.
 */
function defaultAppOrigins() {
  // Read when a backend starts without appOrigins, so a later change of PORT does not reach a
  // running one.
  const port = process.env.PORT ?? '5173';
  const page = globalThis.location?.origin;
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`, ...(page ? [page] : [])];
}
/**
 * The third form is how an IPv4 client appears on a socket that serves both IPv4 and IPv6.
 */
const isLoopbackAddress = (address) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * Looks at the host name alone, so any port and scheme on this machine pass. Text that is no URL,
 * such as "null", makes the constructor throw and counts as foreign.
 */
function loopbackOrigin(origin) {
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Thrown anywhere below handle, which turns it into a plain-text answer with this status and
 * message.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The whole body, up to `limit` bytes. A longer one is read to its end without being kept, so the
 * client gets its 413 instead of a reset; one far beyond the limit is cut off.
 */
function readBody(req, limit) {
  const tooLarge = () => new HttpError(413, `request body above ${limit} bytes`);
  // A missing length becomes NaN, the comparison is false, and the counting below takes over.
  if (Number(req.headers['content-length']) > limit * 4) {
    req.destroy();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    // Three bands, here for a limit of 4096: up to 4096 bytes chunks are kept, up to 16384 they
    // are only counted, and beyond that the connection is destroyed.
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit * 4) req.destroy();
      else if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolveBody(Buffer.concat(chunks))));
    req.on('error', reject);
    // A destroyed request does not reach "end", so the promise is settled here. After a normal end
    // this does nothing, as a settled promise ignores a second reject.
    req.on('close', () => size > limit && reject(tooLarge()));
  });
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

// Passwords stay out of every request record; account sessions stay out of the one on disk.
const PASSWORD_KEY = /password/i;
/**
 * Anchored, so it matches a field named exactly sessionId, in any case, and leaves sessionToken
 * readable.
 */
const SESSION_KEY = /password|^sessionId$/i;
/**
 * Builds a copy and leaves the input alone, which matters because the same request object is still
 * needed to carry out the action. A matching key hides its whole value, even an object; lists and
 * nested objects are searched, so user.password is found.
 */
function redacted(value, secret = PASSWORD_KEY) {
  if (Array.isArray(value)) return value.map((item) => redacted(item, secret));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, secret.test(key) ? '***' : redacted(field, secret)]),
  );
}

/**
 * Starts the stand-in backend on loopback. `port` 0 picks a free port. Resolves with its
 * address and a `close` that ends it.
 */
export async function startBackend({
  port = 0,
  dataDir = DEFAULT_DATA_DIR,
  quiet = true,
  bodyLimit = BODY_LIMIT,
  sessionBytes,
  appOrigins = defaultAppOrigins(),
} = {}) {
  const root = resolve(dataDir);
  await mkdir(root, { recursive: true });
  const catalogue = new Catalogue();
  const faults = new Faults();
  const sessions = new OrderSessions(root, { sessionBytes });
  const controlOrigins = new Set(appOrigins);
  const accounts = new Accounts();
  const requestFile = resolve(root, 'requests.jsonl');
  let requests = [];
  // Counts on through a control reset, so a number is not reused while this backend runs.
  let seq = 0;
  // Tail of a promise chain that writes one record after another; close waits for it.
  let diskQueue = Promise.resolve();
  const log = (...line) => {
    if (!quiet) console.log(...line);
  };

  // Files one request in memory and on disk. The copy in memory, which the control API returns,
  // hides passwords; the line on disk hides account session ids as well.
  function remember(record) {
    const entry = redacted({ seq: ++seq, at: new Date().toISOString(), ...record });
    requests.push(entry);
    if (!record.opened) {
      const junk = requests.filter((kept) => !kept.opened);
      // Records arrive singly, so removing the oldest is enough to get back to the cap. Opened
      // requests are neither counted nor dropped.
      if (junk.length > JUNK_KEPT) requests.splice(requests.indexOf(junk[0]), 1);
    }
    // Chaining keeps the lines in the order of seq. The catch lets a failed append lose its own
    // line without stopping those that follow.
    diskQueue = diskQueue
      .then(() => appendFile(requestFile, JSON.stringify(redacted(entry, SESSION_KEY)) + '\n'))
      .catch(() => {});
    return entry;
  }

  // Lists the keys to try for a request, the build's own first if set. The environment is read per
  // request, so a test can set the key while the backend runs.
  function keysFor(appType) {
    const keys = [];
    if (process.env.APP_PRIVATE_KEY) keys.push(['APP_PRIVATE_KEY', process.env.APP_PRIVATE_KEY]);
    const editions = Object.entries(editionKeys());
    // Moves the edition named by the query's type to the front and leaves the rest in order. The
    // type is only a hint: a request sealed with another edition's key still opens.
    editions.sort(([a], [b]) => Number(b === appType) - Number(a === appType));
    return keys.concat(editions);
  }

  // Carries out the action and returns the plain reply, which handleAction seals. Refusals in the
  // form of a code travel inside the envelope under HTTP 200; a thrown Refusal becomes an HTTP
  // status instead.
  async function answer(request, file) {
    switch (request.action) {
      case 'productUpdate': {
        const held = await catalogue.current();
        if (!held) return { code: 1, message: 'Kein Produktkatalog vorhanden.' };
        // The checksum is taken over the same text that getProducts returns, so a client can
        // compare the two.
        if (request.fn === 'getProductVersion')
          return { code: 0, version: held.version, checksum: md5Hex(held.xml) };
        if (request.fn === 'getProducts') return { code: 0, message: '', result: held.xml };
        return { code: 1, message: 'Unbekannte Funktion.' };
      }
      case 'checkVoucher':
        return checkVoucher(request.orderData, await catalogue.prices());
      case 'findStore':
        return findStores(request);
      case 'openSession':
        return sessions.open(request);
      case 'uploadImage':
        return sessions.uploadImage(request, file);
      case 'uploadOrder':
        return sessions.uploadOrder(request);
      case 'closeSession':
        return sessions.closeSession(request);
      case 'cancelSession':
        return sessions.cancelSession(request);
      case 'userLoginBrimholt':
        return accounts.handle(request);
      default:
        return { code: 1, message: 'Unbekannte Aktion.' };
    }
  }

  /** One line for a request that cannot be served, without its body. */
  function junk(req, url, status, reason) {
    log(`refused ${req.method} ${url.pathname} (${status}): ${reason}`);
  }

  // Reads the body, opens the envelope, looks for a fault, records the request, then acts. An
  // envelope that fails to open is recorded and refused before any fault is consulted, so it uses
  // none up.
  async function handleAction(req, res, url) {
    const body = await readBody(req, bodyLimit);
    const contentType = req.headers['content-type'] ?? '';
    let fields;
    let file;
    if (contentType.startsWith('multipart/form-data')) {
      // Borrows the platform's multipart parser. It needs an absolute address, though nothing is
      // sent there, and the content type has to be passed on because it carries the boundary.
      const form = await new globalThis.Request('http://backend/qevApp.php', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body,
      })
        .formData()
        .catch(() => {
          throw new HttpError(400, 'unreadable multipart body');
        });
      fields = { message: form.get('message'), iv: form.get('iv') };
      const image = form.get('image');
      // A form field can also be plain text; only a file part becomes an upload.
      if (image && typeof image === 'object') {
        file = { bytes: Buffer.from(await image.arrayBuffer()), name: image.name, type: image.type };
      }
    } else {
      // Any other content type is read as form fields too. A body such as "hello" then has no
      // message and fails as unopened.
      const params = new URLSearchParams(body.toString('utf8'));
      fields = { message: params.get('message'), iv: params.get('iv') };
    }
    const query = Object.fromEntries(url.searchParams);
    // The type check comes first because a multipart message may be a file, and a missing field is
    // null.
    const opened = typeof fields.message === 'string' && openWithAny(fields, keysFor(query.type));
    if (!opened) {
      remember({ path: url.pathname, type: String(query.type ?? ''), opened: false, size: body.length });
      throw new HttpError(400, 'the request does not open');
    }
    // The envelope opened but holds a list or a bare value, which has no action to look up. It is
    // recorded as junk as well.
    if (!opened.request || typeof opened.request !== 'object' || Array.isArray(opened.request)) {
      remember({ path: url.pathname, type: String(query.type ?? ''), opened: false, size: body.length });
      throw new HttpError(400, 'the request is no JSON object');
    }
    const { request, keyName, keyText } = opened;
    // Taken before the record is written so that the record can name the fault.
    const fault = faults.take(request);
    remember({
      path: url.pathname,
      query,
      opened: true,
      key: keyName,
      action: request.action,
      fn: request.fn,
      request,
      file: file && { name: file.name, type: file.type, size: file.bytes.length },
      fault: fault ? fault.kind : null,
    });
    log(`${request.action}${request.fn ? ` ${request.fn}` : ''}${fault ? ` [fault ${fault.kind}]` : ''}`);
    // Stands before the switch, so the wait applies to all kinds; "delay" itself has no case and
    // goes on to the normal answer.
    if (fault?.delayMs) await sleep(fault.delayMs);
    const sendJson = (status, value) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    switch (fault?.kind) {
      case 'drop':
        res.socket?.destroy();
        return;
      case 'hang':
        // The response stays open until the client gives up or close ends all connections.
        return;
      case 'dropReply': {
        // Headers, then the connection ends inside the body: a browser does not quietly send the
        // request again, as it may for a connection closed before any answer.
        const body = JSON.stringify(seal(JSON.stringify(await answer(request, file)), keyText));
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': body.length,
        });
        // Destroying in the callback gives the headers and the first ten characters time to be
        // written out.
        res.write(body.slice(0, 10), () => res.socket?.destroy());
        return;
      }
      case 'http':
        res.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal Server Error');
        return;
      case 'badEnvelope':
        // Sealed with the request's own key, but the text inside is no JSON.
        sendJson(200, seal('this is no reply', keyText));
        return;
      case 'invalidJson':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<html><body>Fehler</body></html>');
        return;
      case 'code':
        // The action is not carried out, so a coded refusal leaves sessions and accounts as they
        // were.
        sendJson(200, seal(JSON.stringify({ code: fault.code, message: fault.message }), keyText));
        return;
      default:
        sendJson(200, seal(JSON.stringify(await answer(request, file)), keyText));
    }
  }

  async function readJson(req) {
    const text = (await readBody(req, bodyLimit)).toString('utf8').trim();
    // An empty body counts as an empty object, so a control call without options needs none.
    if (!text) return {};
    try {
      return JSON.parse(text);
    } catch {
      throw new HttpError(400, 'the body is no JSON');
    }
  }

  async function handleControl(req, res, url) {
    const reply = (value, status = 200) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    // Method and remaining path form one key, such as "POST reset"; the query string is not part
    // of it.
    const route = `${req.method} ${url.pathname.slice('/__control/'.length)}`;
    switch (route) {
      case 'POST reset':
        faults.reset();
        catalogue.reset();
        accounts.reset();
        sessions.reset();
        // Clears the record in memory only; requests.jsonl keeps its lines.
        requests = [];
        return reply({ ok: true });
      case 'POST fault': {
        const spec = await readJson(req);
        try {
          return reply({ ok: true, id: faults.add(spec) });
        } catch (error) {
          // Faults.add throws the reason a spec is invalid, and the test receives that text with a
          // 400 instead of a general 500.
          return reply({ ok: false, error: error.message }, 400);
        }
      }
      case 'GET faults':
        return reply(faults.list());
      case 'POST expireSessions': {
        const { customerNumber, email } = await readJson(req);
        return reply({ ok: true, ended: accounts.expireSessions({ customerNumber, email }) });
      }
      case 'GET accounts':
        return reply(accounts.list());
      case 'POST catalogue': {
        const { xml, version } = await readJson(req);
        // A missing or null xml passes this check and goes on to the catalogue.
        if (xml != null && typeof xml !== 'string')
          return reply({ ok: false, error: 'xml must be a text' }, 400);
        catalogue.set(xml, version);
        // Read back after setting, so the reply states what productUpdate will now report.
        const held = await catalogue.current();
        return reply({ ok: true, version: held?.version ?? null, checksum: held ? md5Hex(held.xml) : null });
      }
      case 'GET requests':
        return reply(requests);
      case 'GET sessions':
        return reply(await sessions.list());
      case 'GET orders':
        return reply((await sessions.list()).filter((session) => session.state === 'closed'));
      default:
        return reply({ ok: false, error: `no control ${route}` }, 404);
    }
  }

  async function handleStatic(req, res, url) {
    // Looked up before the file, so a path can be made to fail whether or not it exists. A HEAD
    // request uses the fault up just as a GET does.
    const fault = faults.takePath(url.pathname);
    if (fault) {
      log(`${url.pathname} [fault ${fault.kind}]`);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.kind === 'hang') return;
      if (fault.kind === 'drop') return void res.socket?.destroy();
      // Goes through the catch in handle, which answers "internal error" for the default 500 and
      // "fault" for any other status.
      if (fault.kind === 'http') throw new HttpError(fault.status, 'fault');
    }
    let path;
    try {
      // The leading dot keeps the path relative to the static folder. Decoding happens here
      // because the URL parser leaves %2f alone: "/..%2f..%2fpackage.json" only now turns into a
      // climb, which the next check refuses. A malformed escape throws and becomes a 400.
      path = resolve(STATIC_DIR, '.' + decodeURIComponent(url.pathname));
    } catch {
      throw new HttpError(400, 'bad path');
    }
    // "/" is refused here as well, because resolve drops the trailing separator the prefix
    // requires.
    if (!path.startsWith(STATIC_DIR) || path.includes('\0')) throw new HttpError(404, 'not found');
    // A missing file and a folder take the same way, to the templates and then to 404.
    const info = await stat(path).catch(() => null);
    if (!info?.isFile()) {
      // Template files are drawn when asked for.
      const drawn = await templateFile(url.pathname);
      if (!drawn) throw new HttpError(404, 'not found');
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': drawn.length,
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : drawn);
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(path).pipe(res);
  }

  async function handle(req, res) {
    const origin = req.headers.origin;
    // Both ends must be on this machine: the connection and, if a browser names one, the page. The
    // opaque origin "null" gets past this point, but the control endpoints refuse it unless it is
    // listed.
    if (
      !isLoopbackAddress(req.socket.remoteAddress) ||
      (origin && origin !== 'null' && !loopbackOrigin(origin))
    ) {
      res.writeHead(403).end();
      return;
    }
    // The origin is echoed rather than answered with a star, so Vary tells caches that the answer
    // depends on it. Refused pages get no such header.
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // A preflight is answered for any path, before routing, since the real request is judged when
    // it comes.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // req.url is only a path and query, so the parser needs a base; its host name is not used.
    const url = new URL(req.url ?? '/', 'http://backend');
    try {
      if (url.pathname === '/qevApp.php') {
        if (req.method !== 'POST') throw new HttpError(405, 'POST only');
        await handleAction(req, res, url);
      } else if (url.pathname.startsWith('/__control/')) {
        // Only the tests (no origin) and the app's own pages may drive the stand-in.
        if (origin && !controlOrigins.has(origin)) throw new HttpError(403, 'control from another origin');
        await handleControl(req, res, url);
      } else if (req.method === 'GET' || req.method === 'HEAD') {
        await handleStatic(req, res, url);
      } else {
        throw new HttpError(405, 'method not allowed');
      }
    } catch (error) {
      const known = error instanceof HttpError || error instanceof Refusal;
      // Errors of the two known classes bring their own status and a message meant for the client.
      // Anything else is a 500 whose message goes to the console alone.
      const status = known ? error.status : 500;
      // One line for junk and for a fault of the stand-in alike; the stack would only grow the log.
      if (status === 500) console.error(`stand-in backend: ${req.method} ${url.pathname}: ${error?.message}`);
      else junk(req, url, status, error.message);
      // Once headers are out, or the connection is gone, no second answer can be written.
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(status, {
          'Content-Type': 'text/plain; charset=utf-8',
          ...(status === 413 ? { Connection: 'close' } : {}),
        });
        res.end(status === 500 ? 'internal error' : error.message);
      }
    }
  }

  const servers = [];
  // Resolves with the port in use, which for a wanted port of 0 is the one the system picked. The
  // error listener is removed after success, as it serves only to report a failed bind.
  const listen = (server, host, wanted) =>
    new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(wanted, host, () => {
        server.off('error', fail);
        done(server.address().port);
      });
    });
  const main = createServer(handle);
  const bound = await listen(main, '127.0.0.1', port);
  servers.push(main);
  // "localhost" may resolve to ::1 first; answer there too when the machine has it.
  const second = createServer(handle);
  // Needs the port found above, so that both addresses share one number. A failure, such as a
  // machine without IPv6, is ignored and leaves the first server on its own.
  await listen(second, '::1', bound).then(
    () => servers.push(second),
    () => {},
  );
  const url = `http://127.0.0.1:${bound}`;
  log(`stand-in backend on http://localhost:${bound}/ (data in ${root})`);
  return {
    url,
    port: bound,
    dataDir: root,
    close: async () => {
      // server.close waits for open connections, so these are ended right after it; a request left
      // hanging by a fault would otherwise block it. The callback ignores errors, which makes a
      // second close harmless.
      await Promise.all(
        servers.map(
          (server) =>
            new Promise((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        ),
      );
      // After this no append is outstanding, so the caller may delete the data folder.
      await diskQueue;
    },
  };
}

// Starts a server only when this module is the script being run; importing it, as the tests do,
// has no such effect.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.BACKEND_PORT ?? 8787);
  const dataDir = process.env.BACKEND_DATA ? resolve(process.env.BACKEND_DATA) : DEFAULT_DATA_DIR;
  // A start that fails, for instance on a port already in use, ends the process with status 1.
  startBackend({ port, dataDir, quiet: false }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
