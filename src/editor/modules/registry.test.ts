import { describe, expect, it } from 'vitest';
import '../allModules';
import { MODULE_TYPES } from '../../core/ModuleType';
import { moduleDescriptor, registerModule } from './registry';

describe('the module table', () => {
  it('has one descriptor per module type, each naming its own type and screen', () => {
    for (const type of MODULE_TYPES) {
      const descriptor = moduleDescriptor(type);
      expect(descriptor?.moduleType).toBe(type);
      expect(descriptor?.screenType).toBe(`${type}view`);
    }
  });

  it('refuses a second descriptor for a module', () => {
    expect(() => registerModule(moduleDescriptor('photo')!)).toThrow(/photo.*already/);
  });

  it('knows no module by another name', () => {
    expect(moduleDescriptor('calendar')).toBeUndefined();
    expect(moduleDescriptor(false)).toBeUndefined();
  });
});
