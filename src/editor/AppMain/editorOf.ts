import type { ModuleType } from '../../core/ModuleType';
import type { AppMain, EditorOf } from './AppMain';

/** Whether the editor is one of `moduleType`'s module: its start named it so. */
export function isEditorOf<M extends ModuleType>(
  editor: AppMain | null | undefined,
  moduleType: M,
): editor is EditorOf<M> {
  return editor?.moduleType === moduleType;
}
