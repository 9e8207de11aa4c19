// The template chooser's own chunk: its controller and screens, loaded behind the first screen.
export { TemplateController } from './TemplateController';
export { TemplateScreen } from './TemplateScreen';
export { TemplateUpdateScreen } from './TemplateUpdateScreen';
