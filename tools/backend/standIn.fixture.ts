import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, type Backend } from './server.mjs';

export type StandIn = { backend: Backend; dataDir: string };

/** The stand-in backend on a free port, keeping what it receives in a fresh folder named from `prefix`. */
export async function startStandIn(prefix: string, options: { quiet?: boolean } = {}): Promise<StandIn> {
  const dataDir = await mkdtemp(join(tmpdir(), prefix));
  return { backend: await startBackend({ dataDir, ...options }), dataDir };
}

/** Stops the stand-in and removes its folder. */
export async function stopStandIn({ backend, dataDir }: StandIn): Promise<void> {
  await backend.close();
  await rm(dataDir, { recursive: true, force: true });
}
