// The order session's picture upload in the running app: 20 pictures of 3 MiB through the
// simulated phone's file transfer to the stand-in backend on loopback, against the same bytes
// and fields sent with plain fetch in a loop. Called by bench.mjs with a built app's address.
// The transfer hands the stored blob to the multipart body by reference (no copy, no Base64), so
// what is left between the two is the bridge's own bookkeeping.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend } from './backend/server.mjs';

export const PICTURES = 20;
export const PICTURE_BYTES = 3 * 1024 * 1024;

/**
 * Answers the medians of `rounds` alternating rounds of each path, each round in its own order
 * session: { phoneMs, fetchMs, ratio } (the ratio is the median of each round's own ratio).
 */
export async function benchUpload(browser, appUrl, rounds = 10) {
  const dataDir = await mkdtemp(join(tmpdir(), 'kx-bench-backend-'));
  const backend = await startBackend({ port: 0, dataDir, quiet: true });
  const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile' });
  try {
    await context.addInitScript(() => {
      window.__KX_SIMULATE__ = 'android';
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => typeof window.KX?.loadCipher === 'function' && window.__KX_PHONE__);
    await page.evaluate(() => window.KX.loadCipher());
    return await page.evaluate(
      async ({ script, count, size, rounds }) => {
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

        const viaPhone = async (i, token) => {
          const result = await phone.upload(uris[i], script, {
            fileKey: 'image',
            fileName: 'image.jpg',
            mimeType: 'image/jpeg',
            params: fields(token, i),
            chunkedMode: false,
          });
          return result.response;
        };
        // Each picture its own blob of the same bytes, as the phone keeps them.
        const files = uris.map(() => new window.Blob([bytes], { type: 'image/jpeg' }));
        const viaFetch = async (i, token) => {
          const form = new window.FormData();
          const { message, iv } = fields(token, i);
          form.append('message', message);
          form.append('iv', iv);
          form.append('image', files[i], 'image.jpg');
          const response = await fetch(script, { method: 'POST', body: form });
          return response.text();
        };
        const round = async (send) => {
          const token = await sessionToken();
          const started = performance.now();
          for (let i = 0; i < count; i++) {
            if (!accepted(await send(i, token))) throw new Error(`picture ${i} was refused`);
          }
          return performance.now() - started;
        };
        // One round of each first, unmeasured: the first connection, the compiled code and the
        // stand-in's first writes would otherwise all fall on whichever path goes first.
        await round(viaPhone);
        await round(viaFetch);
        const phoneTimes = [];
        const fetchTimes = [];
        const ratios = [];
        for (let n = 0; n < rounds; n++) {
          const first = n % 2 === 0;
          const a = await round(first ? viaPhone : viaFetch);
          const b = await round(first ? viaFetch : viaPhone);
          const [phoneMs, fetchMs] = first ? [a, b] : [b, a];
          phoneTimes.push(phoneMs);
          fetchTimes.push(fetchMs);
          ratios.push(phoneMs / fetchMs);
        }
        const median = (values) => {
          const sorted = [...values].sort((x, y) => x - y);
          const mid = Math.floor(sorted.length / 2);
          return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
        };
        return { phoneMs: median(phoneTimes), fetchMs: median(fetchTimes), ratio: median(ratios) };
      },
      { script: `${backend.url}/qevApp.php`, count: PICTURES, size: PICTURE_BYTES, rounds },
    );
  } finally {
    await context.close();
    await backend.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
