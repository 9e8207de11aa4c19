export * from './Phone';
export * from './analytics';
export * from './current';
export * from './fileSystem';
export * from './services';
export { DesktopPhone } from './DesktopPhone';
export { MemoryFileSystem, type FileOperation } from './MemoryFileSystem';
export * from './SimulatedPhone';
export { selectPhone } from './selectPhone';
