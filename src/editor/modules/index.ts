export { RECIPIENT_FIELDS } from './ModuleDescriptor';
export type { GalleryCounts, ModuleCartLines, ModuleDescriptor, ModuleRecipient } from './ModuleDescriptor';
export { moduleDescriptor, registerModule, registeredModules } from './registry';
export { loadModuleCode, moduleCodeLoaded, prefetchModuleCode, registerModuleCode } from './moduleCode';
