// The order session's picture upload in the running app: 20 pictures of 3 MiB through the
// simulated phone's file transfer to the stand-in backend on loopback, against the same bytes
// and fields sent with plain fetch in a loop. Called by bench.mjs with a built app's address.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend } from './backend/server.mjs';

export const PICTURES = 20;
export const PICTURE_BYTES = 3 * 1024 * 1024;

/** Answers { phoneMs, fetchMs } for one round of each, each in its own order session. */
export async function benchUpload(browser, appUrl) {
  const dataDir = await mkdtemp(join(tmpdir(), 'kx-bench-backend-'));
  const backend = await startBackend({ port: 0, dataDir, quiet: true });
  const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile' });
  try {
    await context.addInitScript(() => {
      window.__KX_SIMULATE__ = 'android';
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => typeof window.KX?.encrypt === 'function' && window.__KX_PHONE__);
    return await page.evaluate(
      async ({ script, count, size }) => {
        const phone = window.__KX_PHONE__;
        const seal = (request) => window.KX.encrypt(JSON.stringify(request));
        const open = (body) => window.KX.decrypt(JSON.parse(body));
        const sessionToken = async () => {
          const request = seal({ action: 'openSession', udid: 'bench', version: '1' });
          const response = await fetch(script, { method: 'POST', body: new window.URLSearchParams(request) });
          const token = open(await response.text())?.result?.sessionToken;
          if (!token) throw new Error('the stand-in opened no session');
          return token;
        };
        const bytes = new Uint8Array(size);
        for (let at = 0; at < size; at += 65536)
          window.crypto.getRandomValues(bytes.subarray(at, at + 65536));
        const uris = [];
        for (let i = 0; i < count; i++) {
          const picture = await phone.addPicture(`bench_${i}.jpg`, bytes, {
            maxWidth: 4000,
            maxHeight: 3000,
          });
          uris.push(picture.mediaFile);
        }
        const fields = (token, i) =>
          seal({
            action: 'uploadImage',
            sessionToken: token,
            imageID: String(i),
            imageName: `bench_${i}.jpg`,
          });
        const accepted = (body) => open(body)?.code === 0;

        let token = await sessionToken();
        let started = performance.now();
        for (let i = 0; i < count; i++) {
          const result = await phone.upload(uris[i], script, {
            fileKey: 'image',
            fileName: 'image.jpg',
            mimeType: 'image/jpeg',
            params: fields(token, i),
            chunkedMode: false,
          });
          if (!accepted(result.response)) throw new Error(`picture ${i} was refused`);
        }
        const phoneMs = performance.now() - started;

        token = await sessionToken();
        const file = new window.Blob([bytes], { type: 'image/jpeg' });
        started = performance.now();
        for (let i = 0; i < count; i++) {
          const form = new window.FormData();
          const { message, iv } = fields(token, i);
          form.append('message', message);
          form.append('iv', iv);
          form.append('image', file, 'image.jpg');
          const response = await fetch(script, { method: 'POST', body: form });
          if (!accepted(await response.text())) throw new Error(`picture ${i} was refused`);
        }
        const fetchMs = performance.now() - started;
        return { phoneMs, fetchMs };
      },
      { script: `${backend.url}/qevApp.php`, count: PICTURES, size: PICTURE_BYTES },
    );
  } finally {
    await context.close();
    await backend.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
