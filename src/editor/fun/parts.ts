// The gift module's screens and controllers, a chunk loaded behind the first screen.
export { FunController } from './FunController';
export { FunproductController } from './FunproductController';
export { FunproductDetailScreen } from './screens/FunproductDetailScreen';
export { FunproductScreen } from './screens/FunproductScreen';
export { FunScreen } from './screens/FunScreen';
