import { KX } from '../core/KX';
import { ACCOUNT_MODELS } from './model/formModels';

/** Registers the account's form models under their names (`KX.model.UserLogin`). */
export function defineAccountModels(): void {
  Object.assign(KX.model, ACCOUNT_MODELS);
}
