import { KX } from '../../core/KX';
import type { FunState } from '../../core/settings';

/** The gift working state of the settings: the chooser writes the choice, the editor reads it. */
export const funWork = (): FunState => KX.AppSettings.fun;
