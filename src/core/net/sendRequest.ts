import { BackendError, type BackendCode } from './BackendError';
import { encrypt, openReplyText, type BackendReply } from './envelope';
import { loadCipher } from './tripleDes';

export type RequestOptions = {
  /** The action's time-out; none when absent. */
  timeoutMs?: number;
  /** The caller's cancel. */
  signal?: AbortSignal;
};

/**
 * Sends one backend action: the request object as JSON, sealed, posted form-encoded as
 * `message` and `iv`; the reply's envelope is opened. A reply with any `code` resolves; only a
 * request that produced no readable reply rejects, with a `BackendError`.
 */
export async function sendRequest(
  url: string,
  request: object,
  { timeoutMs, signal }: RequestOptions = {},
): Promise<BackendReply> {
  if (signal?.aborted) throw new BackendError('aborted', 'cancelled before sending');
  await loadCipher();
  if (signal?.aborted) throw new BackendError('aborted', 'cancelled before sending');
  const envelope = encrypt(JSON.stringify(request));
  const controller = new AbortController();
  const fail = (code: BackendCode, why: string) => controller.abort(new BackendError(code, why));
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => fail('timeout', `no answer from ${url} in ${timeoutMs} ms`), timeoutMs);
  const cancel = () => fail('aborted', 'cancelled');
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      },
      body: new URLSearchParams(envelope).toString(),
      signal: controller.signal,
    });
    if (!response.ok) throw new BackendError('http', `HTTP ${response.status} from ${url}`, response.status);
    const reply = openReplyText(await response.text());
    if (!reply) throw new BackendError('envelope', `the reply from ${url} does not open`, response.status);
    return reply;
  } catch (error) {
    if (error instanceof BackendError) throw error;
    if (controller.signal.aborted) throw controller.signal.reason;
    throw new BackendError('offline', `could not reach ${url}`, undefined, error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
