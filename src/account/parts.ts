// The customer account's screens and controller, a chunk loaded behind the first screen.
export { RegisterDataprotectScreen } from './screens/RegisterDataprotectScreen';
export { UserLoginAddressScreen } from './screens/UserLoginAddressScreen';
export { UserLoginScreen } from './screens/UserLoginScreen';
export { UserRegistrationScreen } from './screens/UserRegistrationScreen';
export { UserSubscribeServiceScreen } from './screens/UserSubscribeServiceScreen';
export { UserRegisterController } from './UserRegisterController';
