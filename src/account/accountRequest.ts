import { KX } from '../core/KX';
import { BackendError } from '../core/net/BackendError';
import type { BackendReply } from '../core/net/envelope';
import { sendRequest } from '../core/net/sendRequest';

/** Every sub-command of the account waits this long for its answer. */
export const ACCOUNT_TIMEOUT_MS = 30000;

export type AccountType =
  | 'register'
  | 'resetPassword'
  | 'login'
  | 'updateBillingAddress'
  | 'subscribeService'
  | 'logout'
  | 'getAddresses';

/** A reply with a numeric code, or the failure that left none. */
export type AccountAnswer =
  { failed: false; reply: BackendReply & { code: number } } | { failed: true; error: BackendError };

/**
 * One request of "userLoginBrimholt". Neither the request (which may hold a password) nor the
 * session travels into any log; a failure is logged by its kind only.
 */
export async function accountRequest(type: AccountType, fields: object): Promise<AccountAnswer> {
  try {
    const reply = await sendRequest(
      KX.AppSettings.backendUrl,
      { action: 'userLoginBrimholt', type, ...fields },
      { timeoutMs: ACCOUNT_TIMEOUT_MS },
    );
    if (typeof reply.code !== 'number' || !Number.isFinite(reply.code)) {
      throw new BackendError('envelope', 'the account reply carries no code');
    }
    return { failed: false, reply: reply as BackendReply & { code: number } };
  } catch (error) {
    const failure = error instanceof BackendError ? error : new BackendError('offline', String(error));
    console.warn(`account request "${type}" failed: ${failure.code}`);
    return { failed: true, error: failure };
  }
}

/** The word a failed request is shown with after the title. */
export function failureWord(error: BackendError): string {
  switch (error.code) {
    case 'timeout':
      return 'timeout';
    case 'aborted':
      return 'abort';
    case 'envelope':
      return 'parsererror';
    case 'http':
      return error.status ? `error ${error.status}` : 'error';
    default:
      return 'error';
  }
}
