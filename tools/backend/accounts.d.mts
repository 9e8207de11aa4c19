/**
 * Types the in-memory customer accounts: handle() answers requests from the same customers and
 * sessions that the other methods list, end or reset.
 */
export const SEED_PASSWORD: string;
export const MIN_PASSWORD_LENGTH: number;
export const SESSION_IDLE_MS: number;

export function hashPassword(password: string, salt?: string): { salt: string; hash: string };
export function longStreet(street: string): string;

export class Accounts {
  /**
   * A test can pass its own millisecond clock as `now` to age sessions without waiting.
   */
  constructor(options?: { now?: () => number; idleMs?: number });
  reset(): void;
  expireSessions(which?: { customerNumber?: string; email?: string }): number;
  list(): Record<string, any>[];
  handle(request: Record<string, unknown>): {
    code: number;
    message: any;
    data: any;
    multipleMessages?: boolean;
  };
}
