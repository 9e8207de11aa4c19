import { FunproductStore } from './FunproductStore';
import { TemplateStore } from './TemplateStore';

/** The one design-template store of the app. */
export const kxTemplates = new TemplateStore();
/** The one fun-product store of the app. */
export const kxFunproducts = new FunproductStore();
