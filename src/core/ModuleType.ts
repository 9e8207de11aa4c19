export { MODULE_TYPES, type ModuleType } from './modules';
