import '../styles/base.css';
import { vi } from 'vitest';
import { describeNarrowScreens } from './narrowScreen.fixture';

// The screens are built with the English table, as on an English phone in multi-language mode.
vi.mock('../core/texts', async (original) => {
  const texts = await original<typeof import('../core/texts')>();
  return { ...texts, Language: texts.buildLanguage({ multiLanguage: true, deviceLanguage: 'en-GB' }) };
});

describeNarrowScreens('en');
