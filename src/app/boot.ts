import { KX, type KXNamespace } from '../core/KX';
import { registerPlugins } from '../core/plugins';
import { buildAppSettings } from '../core/settings';
import { Language, multiLanguage } from '../core/texts';
import { phone as currentPhone, setPhone } from '../platform/phone/current';
import { loadSimulatedPhone, selectPhone, type SimulatedPhoneClass } from '../platform/phone/selectPhone';
import type { Application } from '../platform/ui/Application';
import androidSheet from '../styles/android.css?url';
import iosSheet from '../styles/ios.css?url';
import iosGeneralSheet from '../styles/iosGeneral.css?url';
import { prefetchModuleCode } from '../editor/modules';
import { loadCipher } from '../core/net/tripleDes';
import { bootChoice, type BootChoice, type SheetName } from './bootChoice';
import { createApp } from './createApp';
import { editionSheet } from './editionSheet';
import { installLinkInterceptor } from './linkInterceptor';

declare global {
  interface Window {
    /** English texts on an English device; read once, when the text table is built. */
    multiLanguage?: boolean;
    /** The shell calls this with the address the app was opened with. */
    handleOpenURL?: (url: string) => void;
  }
}

const SHEETS: Record<SheetName, string> = {
  android: androidSheet,
  ios: iosSheet,
  iosGeneral: iosGeneralSheet,
};

function addSheet(doc: Document, href: string, name: string): void {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset.sheet = name;
  doc.head.append(link);
}

/**
 * The page boot: the phone, the style sheet and plugin set by user agent, the language flag, the empty
 * open-address handler, the link interceptor, and the globals `AppSettings`, `Language`, `KX`.
 */
export type BootOptions = {
  /** The edition to run; the build's own by default (tests pick another). */
  edition?: string;
  /** The simulated phone's class, when a test's page asked for one. */
  simulatedPhone?: SimulatedPhoneClass;
};

export function bootPage(win: Window = window, options: BootOptions = {}): BootChoice {
  const phone = selectPhone(win, options.simulatedPhone);
  setPhone(phone);
  const choice = bootChoice(phone.userAgent);
  for (const sheet of choice.sheets) addSheet(win.document, SHEETS[sheet], sheet);
  registerPlugins(choice.plugins);
  // The flag as the text table was chosen with it; the settings take the table's language, not this.
  win.multiLanguage = multiLanguage;
  win.handleOpenURL ??= () => undefined;
  installLinkInterceptor(win.document);

  win.Language = Language;
  win.AppSettings = buildAppSettings(options.edition);
  addSheet(win.document, editionSheet(win.AppSettings.appType), 'edition');
  win.KX = KX as KXNamespace;
  KX.AppSettings = win.AppSettings;
  return choice;
}

/** Boots the page and starts the application once the document is ready. */
export async function startApp(win: Window = window, options: BootOptions = {}): Promise<Application> {
  bootPage(win, { simulatedPhone: await loadSimulatedPhone(win), ...options });
  const run = (): Application => {
    const app = createApp({
      win,
      hosts: { production: __BUILD__.productionHost, test: __BUILD__.testHost },
      userAgent: currentPhone().userAgent,
    });
    app.start();
    // The first screen is up; once it has painted, the other screens and the modules' own code come in behind it.
    void app
      .loadParts()
      .catch((error: unknown) => console.warn('the screens could not be fetched ahead', error));
    win.requestAnimationFrame(() =>
      win.setTimeout(() => {
        void prefetchModuleCode();
        loadCipher().catch((error: unknown) => console.warn('the cipher could not be fetched ahead', error));
      }, 0),
    );
    return app;
  };
  if (win.document.readyState !== 'loading') return Promise.resolve(run());
  return new Promise((resolve) =>
    win.document.addEventListener('DOMContentLoaded', () => resolve(run()), { once: true }),
  );
}
