import type { ProductFields } from '../../core/catalogue/Product';
import { KX } from '../../core/KX';
import type { FunState } from '../../core/settings';
import type { EditorPicture } from '../AppMain/AppMain';
import type { Funproduct } from '../funcatalogue/Funproduct';
import type { Group } from '../funcatalogue/FunproductGroup';

declare module '../../core/settings/Settings' {
  interface FunState {
    /** The product of group "fun" joined to the chosen entry; false when it has none. */
    currentProduct: Partial<ProductFields> | false;
    currentFunproduct: Funproduct | false;
    currentFunproductGroup: Group | false;
    /** Emptied by the start tile; the picture itself lives in the editor's controller. */
    images: EditorPicture[];
  }
}

/** The gift working state of the settings: the chooser writes the choice, the editor reads it. */
export const funWork = (): FunState => KX.AppSettings.fun;
