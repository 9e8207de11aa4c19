// Build-time settings: which edition, debug or not, multi-language or not, the two backend hosts and
// the envelope key.
export const EDITIONS = ['kervpcapp', 'kervpbapp', 'brimholtqyapp'];

export function buildSettings(devServer = false) {
  const edition = process.env.APP_EDITION ?? 'kervpcapp';
  if (!EDITIONS.includes(edition)) throw new Error(`APP_EDITION must be one of ${EDITIONS.join(', ')}`);
  const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
  // APP_DEBUG=1/0 forces the flag; otherwise the dev server is a debug build and a
  // production build keeps the edition's own value.
  const forced = process.env.APP_DEBUG;
  const debug = forced === undefined ? (devServer ? true : null) : forced === '1' || forced === 'true';
  // APP_MULTI_LANGUAGE=1/0 writes the page flag that switches English on English devices; otherwise the page's own flag holds.
  const multi = process.env.APP_MULTI_LANGUAGE;
  const multiLanguage = multi === undefined || multi === '' ? null : multi === '1' || multi === 'true';
  return {
    edition,
    debug,
    multiLanguage,
    testHost: process.env.TEST_HOST ?? `localhost:${backendPort}/`,
    productionHost: process.env.PRODUCTION_HOST ?? 'backend.example.invalid/',
    privateKey: process.env.APP_PRIVATE_KEY ?? null,
  };
}
