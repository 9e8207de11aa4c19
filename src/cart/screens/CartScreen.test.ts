/*
 * Drives a cart from `checkoutHarness` and checks what the user would see in the document. Lines
 * are added through the cart controller, then the tests read the rendered table or click in it and
 * look at the harness's records: the screen shown, editor calls, confirm questions and tracked
 * pages. The groups cover the table's content, taps on its cells, and the showing of the cart
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkoutHarness, postcardOrder } from '../checkout/checkoutHarness.fixture';
import { postcardFacts } from '../../core/modules/postcard';

/**
 * The `!` only quiets the compiler: a selector without a match still yields null, which the
 * `toBeNull` checks rely on.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Climbs from the element to the root, because an element whose own `hidden` is false is still out
 * of sight inside a hidden parent.
 */
const visible = (id: string) => {
  for (let el: HTMLElement | null = document.getElementById(id); el; el = el.parentElement) {
    if (el.hidden) return false;
  }
  return true;
};

/**
 * A photo line with prices in cents: 19 times a quantity of 2 is shown as "0.38 €". `extra` comes
 * last and overrides any of these values.
 */
const photo = (imageID: number, extra: Record<string, unknown> = {}) => ({
  imageID,
  productType: 'photo',
  productName: '10x15 matt',
  imageSrc: `file:///gallery/IMG_${imageID}.jpg`,
  thumbnailSrc: `data:image/png;base64,T${imageID}`,
  price: 19,
  quantity: 2,
  ...extra,
});

// One test installs fake timers, and the selectors search the whole document, so both must be
// reset or the next test would see leftovers.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the order table', () => {
  it('shows a postcard line with its price, the total and the invoice payment', () => {
    const { cart, cartView } = checkoutHarness('android');
    postcardOrder(cart);
    cart.app.changeScreen(cartView, { type: 'slide', direction: 'left' });
    const row = $('#cartTableContainer .kx-cart-line');
    // The picture cell comes first and has no text; name, quantity and price follow, and the last
    // cell is textless too.
    expect([...row.children].map((cell) => cell.textContent)).toEqual(['', 'Postkarte', '1', '1.49 €', '']);
    // A postcard's quantity is plain text without a button, and its order has no fee row.
    expect(row.querySelector('.kx-cart-quantity button')).toBeNull();
    expect($('.kx-cart-fee')).toBeNull();
    expect($('.kx-cart-total .kx-cart-foot-value').textContent).toBe('1.49 €');
    // Compared as `innerHTML` because the line break belongs to the label; `textContent` would
    // drop it.
    expect($('.kx-cart-total .kx-cart-foot-label').innerHTML).toBe('Gesamtbetrag<br>inkl.gestzl. MwSt.');
    expect($('.kx-cart-payment .kx-cart-foot-value').textContent).toBe('Rechnung');
  });

  it('shows product names and voucher codes as typed, markup included', () => {
    const { cart } = checkoutHarness('android');
    const code = '<img src=x onerror="alert(1)">';
    cart.addOrderline(photo(0, { productName: '<b>Karte</b> & Co' }));
    cart.order.set('voucherCode', code);
    cart.updateOrderPrices();
    expect($('.kx-cart-name').textContent).toBe('<b>Karte</b> & Co');
    expect($('.kx-cart-voucher-code').textContent).toBe(code);
    // Had the name or code been parsed as markup, a `b` or a foreign `img` element would turn up
    // here; the table's own pictures are left out of the search.
    expect($$('#cartTableContainer b, #cartTableContainer img:not(.kx-cart-picture)')).toEqual([]);
  });

  it('strikes a promoted price through with the promotion price below, and shows the store payment', () => {
    const { cart } = checkoutHarness('android', { currentModule: 'photo' });
    // Two prints at 19 cents make the old price of 0.38 €; the promotion value of 19 is already
    // the total for the line and so appears as 0.19 €.
    cart.addOrderline(photo(0, { isPromotion: true, promotionTotalValue: 19 }));
    // These values are set on the order directly, so the table is redrawn explicitly before it is
    // read.
    cart.order.set({ isPromotion: true, promotionTotalValue: 19, isStoreOrder: true });
    cart.refreshOrderTable();
    expect($('.kx-cart-price .kx-amount-old').textContent).toBe('0.38 €');
    expect($('.kx-cart-price .kx-amount-promotion').textContent).toBe('0.19 €');
    expect($('.kx-cart-total .kx-amount-promotion').textContent).toBe('0.19 €');
    expect($('.kx-cart-payment-type').innerHTML).toBe('Bezahlung <br>bei Abholung');
  });

  it('shows a photo line without thumbnail by its picture and a postcard line by the postcard icon', () => {
    const { cart } = checkoutHarness('android');
    // Both lines have the same `imageID` and an empty thumbnail, so the picture has to follow from
    // the product type and `imageSrc`.
    cart.addOrderlines([
      photo(0, { thumbnailSrc: '' }),
      {
        imageID: 0,
        productType: 'postcard',
        productName: 'Postkarte',
        thumbnailSrc: '',
        price: 149,
        quantity: 1,
      },
    ]);
    const pictures = $$('.kx-cart-picture').map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['file:///gallery/IMG_0.jpg', postcardFacts.cartLine.icon]);
  });
});

describe('taps in the order table', () => {
  it('opens the photo editor on the tapped row’s picture and goes back to it', () => {
    const { cart, editor, shown } = checkoutHarness('android', { currentModule: 'photo' });
    cart.addOrderlines([photo(0), photo(1)]);
    // Pages count from zero: the second row's picture must lead to page 1, and the resize must
    // come after the page change.
    $$('.kx-cart-picture')[1].click();
    expect(editor.calls).toEqual(['photoGoToPage 1', 'photoResize']);
    expect(shown()).toBe('photoView');
  });

  it('asks to delete a photo line from either price variant and from the trash', () => {
    const { cart, phone } = checkoutHarness('android', { currentModule: 'photo' });
    cart.addOrderlines([photo(0, { isPromotion: true, promotionTotalValue: 19 }), photo(1)]);
    // One answer for each of the three taps. The last tap goes to the second row's trash, so both
    // rows must still be there after the first two answers.
    phone.answerConfirm(2, 2, 2);
    $('.kx-amount-old').click();
    $('.kx-amount-promotion').click();
    $$('.kx-cart-trash')[1].click();
    expect(phone.confirms.map((question) => question.message)).toEqual(
      Array(3).fill('Wollen Sie den aktuellen Eintrag löschen?'),
    );
  });

  it('counts taps on a photobook picture within 500 ms as one back step', () => {
    // Fake timers go in before the harness and the clicks, so the delay under test runs on the
    // test's clock.
    vi.useFakeTimers();
    const { cart, editor, shown } = checkoutHarness('android', { currentModule: 'photobook' });
    cart.addOrderline({
      imageID: 0,
      productType: 'photobook',
      productName: 'Fotobuch',
      price: 1990,
      quantity: 1,
    });
    const picture = $('.kx-cart-picture');
    picture.click();
    // The second tap at 400 ms falls inside the wait and starts it anew. At 800 ms only 400 have
    // passed since that tap, so the cart is still shown; at 900 ms the 500 are complete.
    vi.advanceTimersByTime(400);
    picture.click();
    vi.advanceTimersByTime(400);
    expect(shown()).not.toBe('photobookView');
    vi.advanceTimersByTime(100);
    expect(shown()).toBe('photobookView');
    // Each editor call appears once although the picture was tapped twice.
    expect(editor.calls).toEqual(['bindPhotobookEvents', 'photobookResize', 'photobookGoToPage 0']);
  });

  it('offers no quantity picker for a postcard', () => {
    const { cart } = checkoutHarness('android');
    postcardOrder(cart);
    // Clicking the cell itself must leave no current order line, which means that no line was
    // picked for a quantity change.
    $('.kx-cart-quantity').click();
    expect(cart.currentOrderline).toBeNull();
  });
});

describe('showing the cart', () => {
  it('tracks the cart unless a product sent it there, and then forgets the referer', () => {
    const { cart, cartView, tracked } = checkoutHarness('android');
    // Arriving from a product adds nothing to `tracked`, and the referer is reset to the text
    // "null", not to the value null.
    cart.openCartFromProduct();
    expect(tracked).toEqual([]);
    expect(cartView.referer).toBe('null');
    // Leaving for the postcard screen and returning is a showing without a product referer, so
    // exactly one "SHOP.START" is recorded.
    cart.app.changeScreen('postcardview', { type: 'slide', direction: 'right' });
    cart.app.changeScreen('cartview', { type: 'slide', direction: 'left' });
    expect(tracked).toEqual(['SHOP.START']);
  });

  it('shows only the table, the login button and the toolbar to a logged-out chain customer', () => {
    // The app type makes this a chain app, and no login takes place before the cart opens.
    const { cart } = checkoutHarness('android', { appType: 'brimholtqyapp', currentModule: 'photo' });
    cart.openCartFromProduct();
    expect(visible('cartTableContainer')).toBe(true);
    expect(visible('cartUserLoginButton')).toBe(true);
    expect($('#cartUserLoginButton').textContent).toBe('Anmelden');
    expect(visible('cartToolbar')).toBe(true);
    for (const id of ['cartBillingAddressButton', 'cartBillingAddressContainer', 'shippingAddressArea']) {
      // The id is passed as the message so that a failure inside the loop names the element
      // concerned.
      expect(visible(id), id).toBe(false);
    }
  });
});
