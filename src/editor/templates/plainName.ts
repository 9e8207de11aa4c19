// Ids that become folder names, file names or parts of download addresses.
const PLAIN = /^[A-Za-z0-9_-]+$/;

/** True for an id made only of letters, digits, "_" and "-" (so never empty, "." or a path). */
export function isPlainName(id: unknown): id is string {
  return typeof id === 'string' && PLAIN.test(id);
}
