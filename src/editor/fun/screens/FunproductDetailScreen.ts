/*
 * Shows one gift product on a page of its own, filled from outside. The name and price stand in a
 * bar above a panel with the description and the picture; setDetail writes into those same
 * elements. The screen keeps no product record and does no navigation itself: going back is only
 * emitted as an event.
 */
import './fun.css';
import { Language } from '../../../core/texts';
import { Button } from '../../../platform/ui/Button';
import { element } from '../../../platform/ui/dom';
import { Screen } from '../../../platform/ui/Screen';
import { TitleBar } from '../../../platform/ui/TitleBar';
import { headerLogo } from '../../templates/headerLogo';
import type { FunproductDetailEvents } from './funEvents';

export type FunproductDetail = { name: string; price: string; description: string; picture: string };

/** A gift product's detail: name, price, its description (plain text, line breaks kept) and its picture. */
export class FunproductDetailScreen extends Screen<FunproductDetailEvents> {
  static override readonly type = 'funproductdetailview';
  static override readonly id = 'funproductDetailView';

  /**
   * These elements exist from construction on and are never replaced, so setDetail can fill them
   * whether or not build has attached them yet.
   */
  private readonly nameLabel = element('div', 'funInfoName');
  private readonly priceLabel = element('div', 'funInfoPrice');
  private readonly text = element('div');
  private readonly picture = element('img');

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'funproductDetailBackButton' });
    back.on('tap', () => this.onBackButtonTap());
    root.append(new TitleBar({ id: 'funproductDetailHeader' }).addLeft(back).addRight(headerLogo()).el);
    const bar = element('div', 'funInfoBar');
    bar.id = 'funproductDetailToolbarTop';
    this.nameLabel.id = 'funproductDetailToolbarText';
    this.priceLabel.id = 'funproductDetailToolbarPrice';
    bar.append(this.nameLabel, this.priceLabel);
    const panel = element('div', 'funDetailPanel');
    panel.id = 'funproductDetailPanel';
    this.text.id = 'funproductDetailText';
    const pictureArea = element('div');
    pictureArea.id = 'funproductDetailImage';
    this.picture.alt = '';
    pictureArea.append(this.picture);
    panel.append(this.text, pictureArea);
    root.append(bar, panel);
  }

  /**
   * The title bar's button calls this method instead of emitting by itself, so a call from
   * elsewhere has the same effect as a tap.
   */
  override onBackButtonTap(): void {
    this.emit('onFunproductDetailBackCommand');
  }

  setDetail(detail: FunproductDetail): void {
    // Each call overwrites all four parts, so nothing of the previous product stays. With
    // textContent a name holding < or & shows those characters as they are.
    this.nameLabel.textContent = detail.name;
    this.priceLabel.textContent = detail.price;
    // The description is a catalogue text: plain, its line breaks shown by the style.
    this.text.textContent = detail.description;
    this.picture.src = detail.picture;
  }
}
