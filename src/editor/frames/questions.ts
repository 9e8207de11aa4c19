/** The app's question: message, answer call with the 1-based button, title, button labels joined by ",". */
export type ConfirmQuestion = (
  message: string,
  callback: (button: number) => void,
  title: string,
  buttons: string,
) => unknown;

/** Steps the menus report, so an editor can send its own tracking ids. */
export type PictureMenuStep = 'replace' | 'remove' | 'actionCancel' | 'album' | 'camera' | 'sourceCancel';

export type PictureMenuTexts = {
  /** "Bildquelle wählen" */
  sourceTitle: string;
  /** "Album,Kamera,Abbrechen" */
  sourceButtons: string;
  /** "Aktion wählen" */
  actionTitle: string;
  /** "Ersetzen,Entfernen,Abbrechen" */
  actionButtons: string;
};

export type PictureSourceDeps = {
  confirm: ConfirmQuestion;
  texts: PictureMenuTexts;
  pickFromGallery(): void;
  /** Null for an editor without a camera row: the camera button then does nothing. */
  takePicture: (() => void) | null;
  /** Read at answer time: false when the user refused camera access. */
  hasCamera(): boolean;
  /** The notice for refused camera access. */
  cameraDenied(): void;
  /** Runs first on every answer (before the chosen step). */
  answered?(): void;
  track?(step: PictureMenuStep): void;
};

export type PictureActionDeps = PictureSourceDeps & {
  remove(): void;
};

/** Asks where the picture comes from: Album, Camera, Cancel. */
export function askPictureSource(deps: PictureSourceDeps): void {
  deps.confirm(
    '',
    (button) => {
      deps.answered?.();
      if (button === 1) {
        deps.track?.('album');
        deps.pickFromGallery();
      } else if (button === 2) {
        deps.track?.('camera');
        if (!deps.takePicture) return;
        if (deps.hasCamera()) deps.takePicture();
        else deps.cameraDenied();
      } else {
        deps.track?.('sourceCancel');
      }
    },
    deps.texts.sourceTitle,
    deps.texts.sourceButtons,
  );
}

/** Asks what to do with a filled frame: Replace (then the source question), Remove, Cancel. */
export function askPictureAction(deps: PictureActionDeps): void {
  deps.confirm(
    '',
    (button) => {
      deps.answered?.();
      if (button === 1) {
        deps.track?.('replace');
        // The source question's own answer releases the menu again.
        askPictureSource(deps);
      } else if (button === 2) {
        deps.track?.('remove');
        deps.remove();
      } else {
        deps.track?.('actionCancel');
      }
    },
    deps.texts.actionTitle,
    deps.texts.actionButtons,
  );
}

export type PictureMenuState = { notificationOpened: boolean };

export type PictureMenuDeps = PictureActionDeps & {
  state: PictureMenuState;
  isTurning(): boolean;
  /** Turns the card (or page) to the side holding the frames. */
  showFrames?(): void;
  mask: { show(): void; hide(): void };
  /** Delay before the mask goes again, ms. */
  maskReleaseMs?: number;
};

/**
 * The menu of a tapped frame: the source question for an empty frame, the action question for a filled one.
 * One menu at a time; the tap mask covers the card while a question is open.
 */
export function openPictureMenu(filled: boolean, deps: PictureMenuDeps): boolean {
  if (deps.state.notificationOpened || deps.isTurning()) return false;
  const releaseMs = deps.maskReleaseMs ?? 500;
  const release = () => {
    deps.state.notificationOpened = false;
    setTimeout(() => deps.mask.hide(), releaseMs);
  };
  deps.mask.show();
  deps.showFrames?.();
  deps.state.notificationOpened = true;
  const answered = () => {
    deps.answered?.();
    release();
  };
  if (filled) {
    askPictureAction({ ...deps, answered });
  } else {
    // The source question of an empty frame does not hold the lock while it is open.
    setTimeout(() => {
      deps.state.notificationOpened = false;
      deps.mask.hide();
    }, releaseMs);
    askPictureSource({ ...deps, answered });
  }
  return true;
}
