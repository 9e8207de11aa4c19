import { KX } from '../../core/KX';
import { hideLoading, showLoading } from '../../core/kx/loading';
import { myNotificationAlert } from '../../core/kx/notifications';
import { checkOnline } from '../../core/kx/online';
import { BackendError } from '../../core/net/BackendError';
import { sendRequest } from '../../core/net/sendRequest';
import { Language, getLang } from '../../core/texts';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import { FIND_STORE_TIMEOUT_MS, findStoreRequest, repliedStores } from './findStore';
import type { StoreSearchValues } from './StoreFinderScreen';
import { storeList } from './Stores';

/** The store finder's search; choosing a store and going back are the Cart controller's. */
export class StoreFinderController extends Controller {
  static override readonly registeredName = 'StoreFinder';

  /** The search's time-out. */
  timeoutMs = FIND_STORE_TIMEOUT_MS;
  // Only the reply of the latest search fills the list.
  private search = 0;

  override readonly control: ControlMap = {
    storefinderview: {
      onUserStoreFinderSearch: (_screen, values) => this.onUserStoreFinderSearch(values),
      onStoreFinderBackCommand: () => console.info('store finder: back to the cart'),
    },
  };

  onUserStoreFinderSearch(values: StoreSearchValues): void {
    const search = { postalcode: values.postalcode.trim(), street: values.street.trim() };
    if (search.postalcode === '') {
      // The phone's dialog shows an empty label as it is given: name the default button.
      myNotificationAlert(
        getLang(Language.STOREFINDERVIEW.CITIYEMPTY),
        null,
        getLang(Language.POPUP.HINT),
        getLang(Language.BUTTONS.OK),
      );
      return;
    }
    void this.findStores(search);
  }

  /** Asks the backend for the stores near the place; a failure keeps the list as it was. */
  async findStores(search: StoreSearchValues): Promise<void> {
    const current = ++this.search;
    showLoading('', getLang(Language.STOREFINDERVIEW.LOADING));
    try {
      if (!checkOnline(true)) throw new Error('no network');
      const reply = await sendRequest(KX.AppSettings.backendUrl, findStoreRequest(search), {
        timeoutMs: this.timeoutMs,
      });
      if (current !== this.search) return;
      const stores = storeList();
      stores.replace(repliedStores(reply));
      stores.saveToStorage();
      hideLoading();
    } catch (error) {
      if (current !== this.search) return;
      hideLoading();
      console.warn('store search failed', error);
      // A backend that answered, if unreadably, was reached: that is no missing connection.
      const reached = error instanceof BackendError && (error.code === 'http' || error.code === 'envelope');
      myNotificationAlert(
        getLang(reached ? Language.STOREFINDERVIEW.SEARCHFAILED : Language.POPUP.NOINET),
        null,
        getLang(Language.POPUP.ERROR),
        getLang(Language.BUTTONS.OK),
      );
    }
  }
}
