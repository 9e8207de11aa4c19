/*
 * Checks the module table against the list of module types. The descriptors register themselves as
 * a side effect of importing `allModules`, so that import must stay although nothing is taken from
 * it.
 */
import { describe, expect, it } from 'vitest';
import '../allModules';
import { MODULES, MODULE_TYPES } from '../../core/modules';
import { moduleDescriptor, registerModule } from './registry';

describe('the module table', () => {
  it('has one descriptor per module type, each naming its own type and screen', () => {
    for (const type of MODULE_TYPES) {
      const descriptor = moduleDescriptor(type);
      expect(descriptor?.moduleType).toBe(type);
      // For example, 'photo' must name 'photoview'.
      expect(descriptor?.screenType).toBe(`${type}view`);
    }
  });

  it('gives a recipient to exactly the modules whose product carries one', () => {
    const withRecipient = MODULES.filter((facts) => moduleDescriptor(facts.type)?.recipient);
    expect(withRecipient).toEqual(MODULES.filter((facts) => facts.carriesRecipient));
  });

  it('refuses a second descriptor for a module', () => {
    // The duplicate check throws before the table is written, so the other tests still see the
    // first descriptor.
    expect(() => registerModule(moduleDescriptor('photo')!)).toThrow(/photo.*already/);
  });

  it('knows no module by another name', () => {
    expect(moduleDescriptor('calendar')).toBeUndefined();
    expect(moduleDescriptor(false)).toBeUndefined();
  });
});
