import { Language } from '../core/texts';
import { Button } from '../platform/ui/Button';
import { Screen, type ScreenClass } from '../platform/ui/Screen';
import { TitleBar } from '../platform/ui/TitleBar';

export type BareEvents = { onBackCommand: [] };

/**
 * A stand-in for a screen that a test's harness needs present but does not drive: a title bar with
 * a back button, and the back key firing `onBackCommand`.
 */
export abstract class BareScreen extends Screen<BareEvents> {
  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-bare-back' });
    back.on('tap', () => this.onBackButtonTap());
    root.append(new TitleBar().addLeft(back).el);
  }

  override onBackButtonTap(): void {
    this.emit('onBackCommand');
  }
}

function bare(type: string, id: string): ScreenClass<BareScreen> {
  return class extends BareScreen {
    static override readonly type = type;
    static override readonly id = id;
  };
}

export const PostcardScreen = bare('postcardview', 'postcardView');
export const CartUploadScreen = bare('cartuploadview', 'cartViewUpload');
export const PhotoScreen = bare('photoview', 'photoView');
export const PhotobookScreen = bare('photobookview', 'photobookView');
// The cart's tests stand it in for the gift editor.
export const FunScreen = bare('funview', 'funView');
export const UserLoginScreen = bare('userloginview', 'userloginView');
