import type { ModuleType } from '../../core/ModuleType';
import type { ModuleDescriptor } from './ModuleDescriptor';

const descriptors = new Map<ModuleType, ModuleDescriptor>();

/** Each module registers its descriptor once, when its code loads. */
export function registerModule(descriptor: ModuleDescriptor): void {
  if (descriptors.has(descriptor.moduleType)) {
    throw new Error(`module "${descriptor.moduleType}" is registered already`);
  }
  descriptors.set(descriptor.moduleType, descriptor);
}

/** The descriptor of a module, or undefined while that module is not part of the build. */
export function moduleDescriptor(moduleType: unknown): ModuleDescriptor | undefined {
  return descriptors.get(moduleType as ModuleType);
}

/** The registered modules, for tests and the start screen. */
export function registeredModules(): readonly ModuleDescriptor[] {
  return [...descriptors.values()];
}
