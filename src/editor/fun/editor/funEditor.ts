import type { AppMain } from '../../AppMain/AppMain';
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

declare module '../../AppMain/AppMain' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMain extends FunEditorMembers {}
}

addToMixin<FunEditorMembers>(extendedAppMain, {
  getFunLayout(this: AppMain): FunOrderLayout {
    const state = this.module.fun ?? { layout: {}, data: { images: [] } };
    const layout = funOrderLayout(
      state.layout as FunLayoutProduct,
      state.data.images as unknown as FunPictureRecord[],
    );
    state.layout = layout;
    return layout;
  },
});
