import { TemplateStore } from './TemplateStore';

/** The one design-template store of the app. */
export const kxTemplates = new TemplateStore();
