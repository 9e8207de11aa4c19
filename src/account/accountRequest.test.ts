/*
 * Checks how `accountRequest` sorts backend replies into answers and failures, and how long it
 * waits. `fetch` is replaced in both tests: once by a sealed reply, once by a request that ends
 * only when aborted. Console warnings are collected in `warned`, so the tests can also check what
 * a failure writes to the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../core/KX';
import { encrypt } from '../core/net/envelope';
import { loadCipher } from '../core/net/tripleDes';
import type { Settings } from '../core/settings';
import envelopeKeys from '../core/settings/envelopeKeys.json';
import { ACCOUNT_TIMEOUT_MS, accountRequest } from './accountRequest';

/**
 * Shared by the request and the log check, so the check searches for the very text that was sent.
 */
const PASSWORD = 'geheim123';
const login = () => accountRequest('login', { user: { email: 'bernd@example.com', password: PASSWORD } });

/** The backend answers with this reply, sealed as it would seal it. */
const replying = (reply: unknown) =>
  vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(encrypt(JSON.stringify(reply)))));

let warned: string[];

beforeEach(async () => {
  KX.AppSettings = {
    privateKey: envelopeKeys.brimholtqyapp,
    backendUrl: 'https://backend.example.invalid/qevApp.php',
  } as Settings;
  // The mocked `fetch` calls `encrypt` without awaiting it, so the cipher has to be loaded before
  // a test runs.
  await loadCipher();
  warned = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warned.push(args.join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an account request', () => {
  it.each([
    { name: 'code 0', reply: { code: 0, data: {} }, failed: false },
    { name: 'code 21 with its text', reply: { code: 21, message: 'falsch' }, failed: false },
    { name: 'no code at all', reply: { message: 'Willkommen' }, failed: true },
    { name: 'the code as a text', reply: { code: '0' }, failed: true },
    { name: 'a null code', reply: { code: null, data: {} }, failed: true },
  ])('answered with $name: failed is $failed', async ({ reply, failed }) => {
    replying(reply);
    const answer = await login();
    // Code 21 counts as answered because a finite number is enough, whatever it says; the text '0'
    // fails the type check and ends as `envelope`.
    expect(answer.failed).toBe(failed);
    if (answer.failed) {
      expect(answer.error.code).toBe('envelope');
      expect(warned).toEqual(['account request "login" failed: envelope']);
    } else {
      expect(answer.reply).toEqual(reply);
    }
  });

  it('waits 30 s for its answer, then fails as timed out, and logs no password', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This request never answers by itself; it rejects with the signal's reason once the sender
    // aborts it.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error)),
        ),
    );
    let answer: Awaited<ReturnType<typeof login>> | undefined;
    void login().then((a) => (answer = a));
    // At 29,999 ms the answer must still be open; the one further millisecond below reaches the
    // limit and settles it.
    await vi.advanceTimersByTimeAsync(ACCOUNT_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ACCOUNT_TIMEOUT_MS).toBe(30000);
    expect(answer).toMatchObject({ failed: true, error: { code: 'timeout' } });
    expect(warned).toEqual(['account request "login" failed: timeout']);
    expect(warned.join()).not.toContain(PASSWORD);
  });
});
