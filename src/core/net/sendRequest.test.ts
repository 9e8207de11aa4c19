/*
 * Sends single actions to a local backend and checks both outcomes of `sendRequest`: any readable
 * reply resolves, whatever its code, and everything else rejects with a `BackendError` whose code
 * names the cause. Failures are provoked by telling the backend beforehand which fault to play for
 * an action; the reset before each test clears them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fault, requests, reset, type FaultSpec } from '../../../tools/backend/client.mjs';
import { startBackend, type Backend } from '../../../tools/backend/server.mjs';
import { startStandIn, stopStandIn } from '../../../tools/backend/standIn.fixture';
import { KX } from '../KX';
import type { Settings } from '../settings';
import envelopeKeys from '../settings/envelopeKeys.json';
import { BackendError } from './BackendError';
import { sendRequest } from './sendRequest';

let backend: Backend;
let dataDir: string;
let script: string;

beforeAll(async () => {
  ({ backend, dataDir } = await startStandIn('backend-'));
  script = `${backend.url}/qevApp.php`;
});
afterAll(() => stopStandIn({ backend, dataDir }));
beforeEach(async () => {
  KX.AppSettings = { privateKey: envelopeKeys.brimholtqyapp } as Settings;
  await reset(backend.url);
});

/**
 * Both handlers sit in one `then`, so the error thrown on success is not caught by the second one
 * and fails the test. With a `catch` chained behind, it would be returned as if it were the
 * expected failure.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error as BackendError,
  );

describe('a request that reaches the backend', () => {
  it('arrives opened with its fields and answers the opened reply', async () => {
    const reply = await sendRequest(script, { action: 'findStore', location: 'Lindh%C3%B6ven', street: '' });
    expect(reply.code).toBe(0);
    expect(reply.result.stores.map((s: { city: string }) => s.city)).toEqual([
      'Lindhöven',
      'Lindhöven',
      'Ostermarken',
      'Ostermarken',
      'Weidenfurt',
    ]);
    const [seen] = await requests(backend.url);
    expect(seen).toMatchObject({ opened: true, key: 'brimholtqyapp', action: 'findStore' });
    // The location arrives with its percent escapes as sent: sealing and form encoding leave the
    // text alone, and the backend decodes it for its search.
    expect(seen.request).toEqual({ action: 'findStore', location: 'Lindh%C3%B6ven', street: '' });
  });

  it('resolves a failure code as a reply, for the caller to read', async () => {
    await fault(backend.url, { action: 'checkVoucher', kind: 'code', code: 7, message: 'Gesperrt' });
    await expect(sendRequest(script, { action: 'checkVoucher', orderData: {} })).resolves.toEqual({
      code: 7,
      message: 'Gesperrt',
    });
  });
});

describe('a request that gets no readable reply', () => {
  // A status is expected only where an HTTP response came in. An unreadable body therefore reports
  // 200 with "envelope", while a time-out or dropped connection has none.
  it.each<{ name: string; spec: Omit<FaultSpec, 'action'>; code: string; status?: number }>([
    { name: 'an answer later than the time-out', spec: { kind: 'delay', delayMs: 400 }, code: 'timeout' },
    { name: 'HTTP 500', spec: { kind: 'http' }, code: 'http', status: 500 },
    { name: 'a dropped connection', spec: { kind: 'drop' }, code: 'offline' },
    { name: 'an envelope that does not open', spec: { kind: 'badEnvelope' }, code: 'envelope', status: 200 },
    { name: 'a body that is no JSON', spec: { kind: 'invalidJson' }, code: 'envelope', status: 200 },
  ])('fails with $code on $name', async ({ spec, code, status }) => {
    await fault(backend.url, { action: 'openSession', ...spec });
    // The 150 ms limit holds for every row; only the 400 ms delay outlasts it.
    const error = await failure(
      sendRequest(script, { action: 'openSession', udid: 'x', version: '1' }, { timeoutMs: 150 }),
    );
    expect(error).toBeInstanceOf(BackendError);
    expect(error.code).toBe(code);
    expect(error.status).toBe(status);
  });

  it('fails with "aborted" when the caller cancels, before or while sending', async () => {
    await fault(backend.url, { action: 'openSession', kind: 'delay', delayMs: 400 });
    const cancel = new AbortController();
    const running = failure(sendRequest(script, { action: 'openSession' }, { signal: cancel.signal }));
    // Fires within the 400 ms delay, so the cancel meets a request that is still unanswered.
    setTimeout(() => cancel.abort(), 50);
    expect((await running).code).toBe('aborted');
    // The signal stays aborted, so this second call is refused before anything is sent.
    expect(
      (await failure(sendRequest(script, { action: 'openSession' }, { signal: cancel.signal }))).code,
    ).toBe('aborted');
  });

  it('fails with "offline" when nothing listens', async () => {
    // Starting and closing a backend yields an address that was just in use and now refuses
    // connections.
    const closed = await startBackend({ dataDir });
    await closed.close();
    expect((await failure(sendRequest(`${closed.url}/qevApp.php`, { action: 'openSession' }))).code).toBe(
      'offline',
    );
  });
});
