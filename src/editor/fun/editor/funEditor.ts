import type { AppMain, AppMainModules, FunModuleState } from '../../AppMain/AppMain';
import { addToMixin, extendedAppMain } from '../../AppMain/mixins';
import {
  funOrderLayout,
  type FunLayoutProduct,
  type FunOrderLayout,
  type FunPictureRecord,
} from '../model/funLayout';

/** The gift editor's members: the layout record the order upload sends. */
export interface FunEditorMembers {
  /** The fun layout with one `images` entry per record of the fun picture list. */
  getFunLayout(): FunOrderLayout;
}

/** The editor while it edits a gift product: the shared members, the gift's own and its state. */
export interface FunAppMain extends AppMain, FunEditorMembers {
  module: AppMainModules & { fun?: FunModuleState };
}

declare module '../../AppMain/AppMain' {
  interface ModuleEditors {
    fun: FunAppMain;
  }
}

addToMixin<FunEditorMembers>(extendedAppMain, {
  getFunLayout(this: FunAppMain): FunOrderLayout {
    const state = this.module.fun ?? { layout: {}, data: { images: [] } };
    const layout = funOrderLayout(
      state.layout as FunLayoutProduct,
      state.data.images as unknown as FunPictureRecord[],
    );
    state.layout = layout;
    return layout;
  },
});
