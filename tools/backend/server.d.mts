export type Backend = { url: string; port: number; dataDir: string; close(): Promise<void> };

export function startBackend(options?: {
  port?: number;
  dataDir?: string;
  quiet?: boolean;
  /** Largest request body in bytes; a longer one is answered 413. */
  bodyLimit?: number;
  /** Picture bytes one order session may hold; a picture beyond is answered 413. */
  sessionBytes?: number;
  /** Origins besides none at all that may use /__control/ (the dev server's by default). */
  appOrigins?: string[];
}): Promise<Backend>;
