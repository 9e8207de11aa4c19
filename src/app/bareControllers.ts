import { Controller } from '../platform/ui/Controller';

// Controllers whose content comes with their own modules; each is replaced one by one in
// `controllers.ts`, keeping its registered name and its place in the list.

export class PhotobookController extends Controller {
  static override readonly registeredName = 'Photobook';
}
