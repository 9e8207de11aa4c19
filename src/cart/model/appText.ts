import { Language } from '../../core/texts';
import { textAt } from '../../platform/ui/model';

/** The current text table's text for a key, read when asked so the chosen language counts. */
export const appText = (key: string): string | undefined => textAt(Language, key);

/** The current language code ("de" or "en"). */
export const languageCode = (): string => textAt(Language, 'CODE') ?? 'de';
