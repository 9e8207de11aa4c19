/** The product modules; the same values name `currentModule`, `moduleType`, `cartType` and `productType`. */
export const MODULE_TYPES = ['postcard', 'photo', 'photobook', 'fun'] as const;
export type ModuleType = (typeof MODULE_TYPES)[number];
