import { Component, type ComponentOptions } from '../../platform/ui/Component';
import { element } from '../../platform/ui/dom';
import type { AddressLike } from './addressLines';

/**
 * A block of address lines under a cart button. Every line is plain text: addresses come from the
 * user, the phone's contacts or the backend.
 */
export class AddressDisplay extends Component {
  private address: AddressLike | null = null;

  constructor(
    private readonly linesOf: (address: AddressLike | null) => string[],
    options: ComponentOptions = {},
  ) {
    super(element('div', 'kx-address-display'), options);
    this.hide();
  }

  /** Shows the address (null or an empty record: a blank display). */
  setData(address: AddressLike | null): void {
    this.address = address ? { ...address } : null;
    const lines = this.linesOf(this.address);
    this.el.replaceChildren(...lines.map((line) => element('div', 'kx-address-line', line)));
  }

  get data(): AddressLike | null {
    return this.address;
  }

  get lines(): string[] {
    return [...this.el.children].map((line) => line.textContent ?? '');
  }
}
