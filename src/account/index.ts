export {
  ACCOUNT_TIMEOUT_MS,
  accountRequest,
  failureWord,
  type AccountAnswer,
  type AccountType,
} from './accountRequest';
export { defineAccountModels } from './defineAccountModels';
export * from './model/accountRecords';
export * from './model/fieldMessages';
export * from './model/formModels';
export type * from './screens/accountEvents';
export { INVALID_FIELD, WARN_FIELD } from './screens/accountForm';
export { RegisterDataprotectScreen } from './screens/RegisterDataprotectScreen';
export { BILLING_PREFIX, UserLoginAddressScreen } from './screens/UserLoginAddressScreen';
export { UserLoginScreen } from './screens/UserLoginScreen';
export { REGISTER_PREFIX, UserRegistrationScreen } from './screens/UserRegistrationScreen';
export { SUBSCRIBE_PREFIX, UserSubscribeServiceScreen } from './screens/UserSubscribeServiceScreen';
export { UserRegisterController, type AccountState } from './UserRegisterController';
