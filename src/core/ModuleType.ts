export type { ModuleType } from './modules';
