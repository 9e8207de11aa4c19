export type { GalleryCounts, ModuleCartLines, ModuleDescriptor, ModuleRecipient } from './ModuleDescriptor';
export { moduleDescriptor, registerModule, registeredModules } from './registry';
