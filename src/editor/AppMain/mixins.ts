import type { AppMain } from './AppMain';

/**
 * A group of editor members. Each group is assembled from parts, every part added from the file
 * that owns it (`addToMixin(extendedAppMain, { orderCart() { ... } })`), and merged into the
 * editor's shared methods.
 */
export type Mixin<N extends string = string> = {
  readonly mixinName: N;
  readonly members: Record<string, unknown>;
};

/**
 * The editor each group's members run on. The shared group runs on every editor; a module's group
 * on its module's editor, named by the module (`interface MixinEditors { photoAppMain: PhotoAppMain }`).
 */
export interface MixinEditors {
  extendedAppMain: AppMain;
}

type EditorOfMixin<N extends string> = N extends keyof MixinEditors ? MixinEditors[N] : AppMain;

const group = <N extends string>(mixinName: N): Mixin<N> => ({ mixinName, members: {} });

/** Module start, gallery, image sizes and the order session. */
export const extendedAppMain = group('extendedAppMain');
export const photoAppMain = group('photoAppMain');
export const photobookAppMain = group('photobookAppMain');
export const postcardAppMain = group('postcardAppMain');

/** The groups in their merge order. */
export const MIXINS: readonly Mixin[] = [extendedAppMain, photoAppMain, photobookAppMain, postcardAppMain];

const merged = new Map<Mixin, Set<string>>(MIXINS.map((mixin) => [mixin, new Set<string>()]));

/**
 * Adds a part to a group. Methods run with `this` the editor. The groups share no name, so a name
 * that any group already holds is a mistake and throws.
 */
export function addToMixin<T extends object, N extends string = string>(
  mixin: Mixin<N>,
  part: T & ThisType<EditorOfMixin<N>>,
): void {
  for (const name of Object.keys(part)) {
    const owner = MIXINS.find((candidate) => Object.hasOwn(candidate.members, name));
    if (owner) throw new Error(`editor member "${name}" is in ${owner.mixinName} already`);
  }
  Object.defineProperties(mixin.members, Object.getOwnPropertyDescriptors(part));
}

/**
 * Copies every group member not copied yet onto the editor's prototype, groups in merge order.
 * Plain data members thereby become values shared by every editor. Runs at load time and again
 * at each construction, so parts of modules loaded later are taken in as well.
 */
export function applyMixins(prototype: object): void {
  for (const mixin of MIXINS) {
    const done = merged.get(mixin)!;
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(mixin.members))) {
      if (done.has(name)) continue;
      Object.defineProperty(prototype, name, { ...descriptor, enumerable: false, configurable: true });
      done.add(name);
    }
  }
}
