import { KX } from '../../core/KX';
import { hideLoading } from '../../core/kx/loading';
import { myNotificationConfirm } from '../../core/kx/notifications';
import { Language, getLang } from '../../core/texts';
import { ownModule } from '../../editor/AppMain/editorOf';
import { getMainApp, mainAppOf } from '../../editor/AppMain/mainApp';
import { moduleDescriptor } from '../../editor/modules';
import type { Application } from '../../platform/ui/Application';
import { SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { trackAction } from '../../core/tracking';

export const CANCEL_QUESTION = 'Wollen Sie den Upload Vorgang abbrechen?';
export const RECIPIENT_LOADING_MS = 1000;

/** What these handlers use of the Cart controller. */
export interface UploadCartHost {
  readonly app: Application;
  addressType: string;
  shippingAddressExists: boolean;
  opt: { otherShippingAddressExists: boolean; storeAddressExists: boolean };
  order: { getShippingaddress(): { reset(): void } };
  resetVoucher(): void;
}

/** The cart screen's own shipping address display, where the screen has one. */

/**
 * The Cart controller's handlers of the upload and thank-you screens, by event name; `this` is
 * the Cart controller.
 */
export const uploadScreenHandlers = {
  /** Cancel on the upload screen asks first; the session decides whether it may stop. */
  onCartUploadBackCommand(this: UploadCartHost): void {
    myNotificationConfirm(
      '',
      (button) => {
        if (button === 1) getMainApp()?.orderUploadCancel();
      },
      CANCEL_QUESTION,
      getLang(Language.BUTTONS.YESNO),
    );
  },

  /** The same order to another recipient: lines, billing address and store choice stay. */
  onCartFinishGotoCartCommand(this: UploadCartHost): void {
    trackAction('SHOP.ORDER.OTHERRECIPIENT');
    this.addressType = '';
    this.shippingAddressExists = false;
    this.opt.otherShippingAddressExists = false;
    // A store order keeps the store as the address of the next one.
    if (!this.opt.storeAddressExists) this.order.getShippingaddress().reset();
    this.resetVoucher();
    const module = moduleDescriptor(KX.AppSettings.currentModule);
    if (module?.recipient) {
      // The product itself carries the recipient: back to it, without the old one.
      module.recipient.clear(mainAppOf(module.moduleType));
      this.app.changeScreen(module.screenType, SLIDE_RIGHT);
      setTimeout(() => hideLoading(), RECIPIENT_LOADING_MS);
      return;
    }
    this.app.changeScreen('cartview', SLIDE_RIGHT);
    this.app.screen('cartview')?.showShippingAddress(null);
  },

  onCartFinishGotoStartCommand(this: UploadCartHost): void {
    const [module, editor] = ownModule(getMainApp()) ?? [];
    if (module && editor) module.closeAfterOrder(editor);
    this.app.changeScreen('startview', SLIDE_RIGHT);
  },

  onCartFinishBackCommand(this: UploadCartHost): void {
    this.app.changeScreen('startview', SLIDE_RIGHT);
  },
};

export type UploadScreenHandlers = typeof uploadScreenHandlers;

declare module '../controller/CartController' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CartController extends UploadScreenHandlers {}
}
