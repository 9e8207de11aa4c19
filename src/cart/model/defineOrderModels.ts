import { KX } from '../../core/KX';
import { Address } from './Address';
import { AddressBilling } from './AddressBilling';
import { AddressShipping } from './AddressShipping';
import { Country } from './Country';
import { Order } from './Order';
import { Orderline } from './Orderline';

/** Registers the order records and the address form models under their names; the app makes the country store. */
export function defineOrderModels(): void {
  Object.assign(KX.model, { Order, Orderline, Address, AddressBilling, AddressShipping, Country });
}
