/**
 * Whether the backend's catalogue version is the local one: texts compare exactly, and a version the
 * backend sends as a number equals a local text that reads as that number ("1.0" equals 1).
 */
export function sameVersion(reply: unknown, local: string): boolean {
  if (typeof reply === 'number') return local.trim() !== '' && Number(local) === reply;
  return reply === local;
}
