export { Funproducts } from './Funproducts';
export { Group as FunproductGroup, type FunproductGroupSource } from './FunproductGroup';
export { Funproduct, type FunproductSource } from './Funproduct';
export { FunproductStore, FUNPRODUCT_CATALOGUE } from './FunproductStore';
export { kxFunproducts, loadFunproducts, defineFunproductStore } from './kxFunproducts';
