export type { GalleryCounts, ModuleCartLines, ModuleDescriptor } from './ModuleDescriptor';
export { moduleDescriptor, registerModule, registeredModules } from './registry';
