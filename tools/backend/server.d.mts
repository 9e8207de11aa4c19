export type Backend = { url: string; port: number; dataDir: string; close(): Promise<void> };

export function startBackend(options?: {
  port?: number;
  dataDir?: string;
  quiet?: boolean;
}): Promise<Backend>;
