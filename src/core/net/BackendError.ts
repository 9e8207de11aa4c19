/** Why a backend request failed before the app could read a reply. */
export type BackendCode = 'timeout' | 'aborted' | 'offline' | 'http' | 'envelope';

export class BackendError extends Error {
  override readonly name = 'BackendError';
  constructor(
    readonly code: BackendCode,
    message: string,
    readonly status?: number,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}
