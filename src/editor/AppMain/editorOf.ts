import type { ModuleType } from '../../core/ModuleType';
import type { ModuleDescriptor } from '../modules/ModuleDescriptor';
import { moduleDescriptor } from '../modules/registry';
import type { AppMain, EditorOf, ModuleEditor } from './AppMain';

/** Whether the editor is one of `moduleType`'s module: its start named it so. */
export function isEditorOf<M extends ModuleType>(
  editor: AppMain | null | undefined,
  moduleType: M,
): editor is EditorOf<M> {
  return editor?.moduleType === moduleType;
}

/** The editor's own module and the editor as that module's; none before its start named a module. */
export function ownModule(editor: AppMain | null | undefined): [ModuleDescriptor, ModuleEditor] | undefined {
  const module = moduleDescriptor(editor?.moduleType);
  return module && isEditorOf(editor, module.moduleType) ? [module, editor] : undefined;
}
