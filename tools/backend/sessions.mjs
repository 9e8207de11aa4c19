// Order sessions: one folder per session under <dataDir>/orders/<sessionToken>/ holding the
// pictures as received, order.json, layout.json and session.json (state and events).
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';

const TOKEN = /^[0-9a-f]{32}$/;
// Picture ids are whole numbers: with no "_" in them, "<imageID>_<name>" names one picture only.
const PICTURE_ID = /^[0-9]{1,9}$/;
const FIRST_ORDER_NUMBER = 100001;
/** The bytes of pictures one session may hold. */
export const SESSION_BYTES = 1024 * 1024 * 1024;

/** A file name from the request made safe: only letters, digits, ".", "_" and "-", no leading dot. */
export function plainFileName(name) {
  const cleaned = String(name ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^[.]+/, '')
    .slice(-100);
  return cleaned || 'image.jpg';
}

const refuse = (code, message) => ({ code, message });

/** A request the server answers with an HTTP error status and this reason instead of a reply. */
export class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const isText = (value) => typeof value === 'string' || typeof value === 'number';

export class OrderSessions {
  #root;
  #sessions = new Map();
  #sinceReset = [];
  #queue = Promise.resolve();

  #sessionBytes;

  constructor(dataDir, { sessionBytes = SESSION_BYTES } = {}) {
    this.#root = resolve(dataDir, 'orders');
    this.dataDir = resolve(dataDir);
    this.#sessionBytes = sessionBytes;
  }

  reset() {
    this.#sinceReset = [];
  }

  // One session step at a time, so the files of a session never interleave.
  #serial(step) {
    const run = this.#queue.then(step, step);
    this.#queue = run.catch(() => {});
    return run;
  }

  #inside(dir, name) {
    const path = resolve(dir, name);
    if (!path.startsWith(dir + sep)) throw new Error(`refused path ${name}`);
    return path;
  }

  async #save(session) {
    const { dir, ...record } = session;
    await writeFile(this.#inside(dir, 'session.json'), JSON.stringify(record, null, 2));
  }

  #event(session, what, details = {}) {
    session.events.push({ at: new Date().toISOString(), what, ...details });
  }

  /** The session a request names, or a refusal for an unknown or no longer open one. */
  #find(request) {
    const token = request.sessionToken;
    const session = typeof token === 'string' && TOKEN.test(token) ? this.#sessions.get(token) : undefined;
    if (!session) return { refusal: refuse(10, 'Die Sitzung ist unbekannt.') };
    if (session.state !== 'open') return { session, refusal: refuse(11, 'Die Sitzung ist bereits beendet.') };
    return { session };
  }

  async #nextOrderNumber() {
    const file = join(this.dataDir, 'counter.json');
    let last = FIRST_ORDER_NUMBER - 1;
    try {
      last = Math.max(last, Number(JSON.parse(await readFile(file, 'utf8')).last) || last);
    } catch {
      // No counter yet: the first order gets the first number.
    }
    await writeFile(file, JSON.stringify({ last: last + 1 }));
    return String(last + 1);
  }

  open(request) {
    return this.#serial(async () => {
      const sessionToken = randomBytes(16).toString('hex');
      const dir = this.#inside(this.#root, sessionToken);
      await mkdir(dir, { recursive: true });
      const session = {
        sessionToken,
        dir,
        state: 'open',
        udid: String(request.udid ?? ''),
        version: String(request.version ?? ''),
        orderID: '',
        pictures: [],
        hasOrder: false,
        events: [],
      };
      this.#event(session, 'openSession');
      this.#sessions.set(sessionToken, session);
      this.#sinceReset.push(sessionToken);
      await this.#save(session);
      return { code: 0, message: '', result: { sessionToken } };
    });
  }

  /** `file`: { bytes, name, type } of the multipart field "image". */
  uploadImage(request, file) {
    return this.#serial(async () => {
      const { session, refusal } = this.#find(request);
      if (refusal) return refusal;
      if (!isText(request.imageID ?? '') || !isText(request.imageName ?? '')) {
        throw new Refusal(400, 'imageID and imageName must be texts');
      }
      const imageID = String(request.imageID ?? '');
      if (!PICTURE_ID.test(imageID)) return refuse(12, 'Die Bild-ID ist ungültig.');
      if (!file) return refuse(13, 'Es wurde kein Bild empfangen.');
      const others = session.pictures.filter((picture) => picture.imageID !== imageID);
      const held = others.reduce((sum, picture) => sum + picture.size, 0);
      if (held + file.bytes.length > this.#sessionBytes) {
        this.#event(session, 'uploadImage refused', { imageID, size: file.bytes.length });
        throw new Refusal(413, `the session's pictures would exceed ${this.#sessionBytes} bytes`);
      }
      const fileName = `${imageID}_${plainFileName(request.imageName)}`;
      await writeFile(this.#inside(session.dir, fileName), file.bytes);
      session.pictures = others;
      session.pictures.push({
        imageID,
        imageName: String(request.imageName ?? ''),
        fileName,
        size: file.bytes.length,
      });
      this.#event(session, 'uploadImage', { imageID, fileName, size: file.bytes.length });
      await this.#save(session);
      return { code: 0, message: '', result: { imageID, fileName } };
    });
  }

  uploadOrder(request) {
    return this.#serial(async () => {
      const { session, refusal } = this.#find(request);
      if (refusal) return refusal;
      const { orderData, layoutData } = request;
      if (!orderData || typeof orderData !== 'object') return refuse(14, 'Die Auftragsdaten fehlen.');
      await writeFile(this.#inside(session.dir, 'order.json'), JSON.stringify(orderData, null, 2));
      await writeFile(this.#inside(session.dir, 'layout.json'), JSON.stringify(layoutData ?? null, null, 2));
      Object.assign(session, {
        hasOrder: true,
        udid: String(request.udid ?? session.udid),
        moduleType: String(request.moduleType ?? ''),
        type: String(request.type ?? ''),
      });
      this.#event(session, 'uploadOrder', { moduleType: session.moduleType, type: session.type });
      await this.#save(session);
      return { code: 0, message: '' };
    });
  }

  closeSession(request) {
    return this.#serial(async () => {
      const { session, refusal } = this.#find(request);
      // A repeated close of an order already taken answers its number again.
      if (session?.state === 'closed') return { code: 0, message: '', result: { orderID: session.orderID } };
      if (refusal) return refusal;
      if (!session.hasOrder) return refuse(15, 'Es wurde kein Auftrag übermittelt.');
      session.orderID = await this.#nextOrderNumber();
      session.state = 'closed';
      this.#event(session, 'closeSession', { orderID: session.orderID });
      await this.#save(session);
      return { code: 0, message: '', result: { orderID: session.orderID } };
    });
  }

  cancelSession(request) {
    return this.#serial(async () => {
      const { session, refusal } = this.#find(request);
      if (session?.state === 'cancelled') return { code: 0, message: '' };
      if (refusal) return refusal;
      session.state = 'cancelled';
      this.#event(session, 'cancelSession');
      await this.#save(session);
      return { code: 0, message: '' };
    });
  }

  /** The sessions opened since the last reset, oldest first, with their order and layout. */
  async list() {
    const out = [];
    for (const token of this.#sinceReset) {
      const { dir, ...session } = this.#sessions.get(token);
      const read = async (name) => {
        try {
          return JSON.parse(await readFile(join(dir, name), 'utf8'));
        } catch {
          return null;
        }
      };
      out.push({
        ...JSON.parse(JSON.stringify(session)),
        dir,
        order: await read('order.json'),
        layout: await read('layout.json'),
      });
    }
    return out;
  }
}
