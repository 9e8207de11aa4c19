import './descriptor';

export { FunController } from './FunController';
export { FunproductController } from './FunproductController';
export { FunproductScreen } from './screens/FunproductScreen';
export { FunproductDetailScreen } from './screens/FunproductDetailScreen';
export { FunScreen } from './screens/FunScreen';
export { funModule } from './descriptor';
export type { FunEvents, FunproductDetailEvents, FunproductEvents } from './screens/funEvents';
