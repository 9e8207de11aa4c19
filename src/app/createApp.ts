import { KX } from '../core/KX';
import { Language, getLang } from '../core/texts';
import type { Hosts } from '../core/settings/completeSettings';
import { Application } from '../platform/ui/Application';
import { maskHide, maskShow } from '../platform/ui/masks';
import { setMessageBoxTexts } from '../platform/ui/messageBoxButtons';
import { CONTROLLERS } from './controllers';
import type { ControllerClass } from '../platform/ui/shells';
import { defineLaterUtilities } from './defineUtilities';
import { launchStep } from './launch';
import { defineProfiles } from './profiles';
import { createStores } from './stores';

declare module '../core/KX' {
  interface KXNamespace {
    app: Application;
  }
}

/** The message boxes' button texts, from the text table. */
export function applyMessageBoxTexts(): void {
  setMessageBoxTexts({
    ok: getLang(Language.BUTTONS.OK),
    yes: getLang(Language.BUTTONS.YES),
    no: getLang(Language.BUTTONS.NO),
    cancel: getLang(Language.BUTTONS.CANCEL),
  });
}

export type AppOptions = { win: Window; hosts: Hosts; userAgent: string };

/** The application object `KX.app` with its ten controllers, its stores and device profiles. */
export function createApp(options: AppOptions): Application {
  // Each class enters KX.controller just before its own instance is made, so a constructor finds
  // itself and the earlier entries there, but not the later ones.
  const controllers = CONTROLLERS.map((Cls) => {
    KX.controller[Cls.registeredName] = Cls;
    return new Cls();
  });
  const app = new Application({
    name: 'KX',
    controllers,
    mask: { show: () => maskShow(options.win.document), hide: () => maskHide(options.win.document) },
    ready: () => {
      applyMessageBoxTexts();
      createStores();
      defineProfiles(options.userAgent);
    },
    launch: (self) => launchStep(self, options),
    behind: () => defineLaterUtilities(),
    // Once the chunks are in, the registered names name the real classes.
    filled: (self) => {
      for (const controller of self.controllers) {
        const Cls = controller.constructor as ControllerClass;
        KX.controller[Cls.registeredName] = Cls;
      }
      // A screen's name is found by comparing the static type of the registered classes with the
      // instance's type. The key stays and only the class changes; a screen without a match is
      // skipped.
      for (const screen of self.allScreens) {
        const name = Object.entries(KX.view).find(
          ([, cls]) => (cls as { type?: string }).type === screen.type,
        )?.[0];
        if (name) KX.view[name] = screen.constructor;
      }
    },
  });
  KX.app = app;
  return app;
}
