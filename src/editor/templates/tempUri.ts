import { kxPgFile } from '../../core/file';

export type TempUriCallback = (ok: boolean) => void;

/** The root's address without a trailing "/", so that joining "/templates/" gives one slash. */
const withoutSlash = (address: string): string => address.replace(/\/+$/, '');

/**
 * Makes the finder of the file-store root: it stores the root's address in `settings.tempUri` and
 * answers true, or false once its retries (three per run, never reset) are used up or the file store
 * cannot open at all. The desktop mode has no file store (its `tempUri` is the packaged folder) and
 * answers false without asking.
 */
export function makeTempUriLoader(settings: () => { tempUri?: string; isBrowser?: boolean }, retries = 3) {
  let left = retries;
  const loadTempUri = (callback: TempUriCallback): void => {
    if (settings().isBrowser) {
      callback(false);
      return;
    }
    const store = new kxPgFile();
    store.once('onOpenDirectory', (_event, opened) => {
      if (opened.code !== 0) {
        console.error('file-store root not opened:', opened.message);
        callback(false);
        return;
      }
      let address = '';
      try {
        address = store.currentDirectory ? store.currentDirectory.toURL() : '';
      } catch (error) {
        console.error('file-store root has no address', error);
      }
      if (address) {
        settings().tempUri = withoutSlash(address);
        callback(true);
      } else if (left > 0) {
        left -= 1;
        loadTempUri(callback);
      } else {
        callback(false);
      }
    });
    store.openDirectory('');
  };
  return loadTempUri;
}
