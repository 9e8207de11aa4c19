import { KX } from '../../core/KX';
import { Address } from './Address';
import { AddressBilling } from './AddressBilling';
import { AddressShipping } from './AddressShipping';
import { Country } from './Country';
import { CountryStore } from './CountryStore';
import { Order } from './Order';
import { Orderline } from './Orderline';

/** Registers the order records, the address form models and the country list under their names. */
export function defineOrderModels(): void {
  Object.assign(KX.model, { Order, Orderline, Address, AddressBilling, AddressShipping, Country });
  KX.store.Country = CountryStore;
}
