import { KX } from '../KX';
import { readFileToArea } from '../kx/pages';
import type { InfoViewTabs } from '../settings';
import { Language, fillPriceList, str_replace } from '../texts';
import type { InfoEvents } from './homeEvents';
import { isPhone } from '../../platform/phone/current';
import { Button } from '../../platform/ui/Button';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TabPanel } from '../../platform/ui/TabPanel';
import { TitleBar } from '../../platform/ui/TitleBar';
import { dayText, formatPrice, Products, readLastProductDate, storeLastProductDate } from '../catalogue';
import { editionLogo } from './logo';
import { trackAction } from '../tracking';

type TabSpec = {
  flag: keyof InfoViewTabs;
  title: () => string;
  /** The content area's component id. */
  id: string;
  /** The content before (or without) a packaged page. */
  content: () => string;
  /** The packaged page that replaces the content. */
  page?: 'info' | 'terms' | 'privacy' | 'imprint';
  /** The tracking content reported when the tab is painted. */
  track?: string;
};

const versionText = (): string => {
  const { version, debug } = KX.AppSettings;
  return str_replace('{version}', debug ? `${version} *` : version, Language.INFOVIEW.PANEL.VERSION);
};

/** The tabs in table order; `infoViewFirstTab` counts in this order. */
const TABS: readonly TabSpec[] = [
  {
    flag: 'info',
    title: () => Language.INFOVIEW.TAB.INFOS,
    id: 'infoInfo',
    content: () => Language.INFOVIEW.PANEL.INFOS.join(''),
    page: 'info',
  },
  {
    flag: 'price',
    title: () => Language.INFOVIEW.TAB.PRICES,
    id: 'infoTabPrice',
    content: () => '',
    track: 'PAGE.INFO.PRICE',
  },
  {
    flag: 'terms',
    title: () => Language.INFOVIEW.TAB.TERMS,
    id: 'infoTerms',
    content: () => Language.INFOVIEW.PANEL.TERMS,
    page: 'terms',
    track: 'PAGE.INFO.TERMS',
  },
  {
    flag: 'privacy',
    title: () => Language.INFOVIEW.TAB.PRIVACY,
    id: 'infoPrivacy',
    content: () => Language.INFOVIEW.PANEL.PRIVACY,
    page: 'privacy',
    track: 'PAGE.INFO.PRIVACY',
  },
  {
    flag: 'imprint',
    title: () => Language.INFOVIEW.TAB.IMPRINT,
    id: 'infoImprint',
    content: () => Language.INFOVIEW.PANEL.IMPRINT,
    page: 'imprint',
    track: 'PAGE.INFO.IMPRINT',
  },
  {
    flag: 'version',
    title: () => Language.INFOVIEW.TAB.VERSION,
    id: 'infoVersion',
    content: versionText,
    track: 'PAGE.INFO.VERSION',
  },
];

const PRICE_TAB = 1;

/** The info screen: information, prices, terms, privacy, imprint and version in tabs. */
export class InfoScreen extends Screen<InfoEvents> {
  static override readonly type = 'infoview';
  static override readonly id = 'infoView';
  private readonly tabPanel = new TabPanel({ id: 'infoTabPanel', barPosition: 'bottom' });
  /** The tab panel's index of each shown tab, by table index. */
  private readonly shownTabs = new Map<number, number>();
  private readonly priceList = new Panel({ id: 'infoTabPrice', scrollable: 'vertical' });
  /** Only the latest price-list load may paint. */
  private priceLoads = 0;

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-info-back' });
    back.on('tap', () => this.emit('onInfoBackCommand'));
    const titleBar = new TitleBar({ id: 'infoHeader' })
      .addLeft(back)
      .addRight(editionLogo(KX.AppSettings.appType));
    root.append(titleBar.el, this.tabPanel.el);

    const flags = KX.AppSettings.infoViewTabs;
    const areas: Partial<Record<NonNullable<TabSpec['page']>, HTMLElement>> = {};
    TABS.forEach((tab, tableIndex) => {
      if (!flags[tab.flag]) return;
      const area = tableIndex === PRICE_TAB ? this.priceList : new Panel({ scrollable: 'vertical' });
      if (tableIndex !== PRICE_TAB) area.setContent({ html: tab.content() });
      this.shownTabs.set(
        tableIndex,
        this.tabPanel.add({ title: { html: tab.title() }, content: area, id: tab.id }),
      );
      if (tab.page) areas[tab.page] = area.el;
    });
    this.activateFirstTab();
    this.tabPanel.on('activate', (index) => this.painted(index));

    const suffix = `.${KX.AppSettings.language}.html`;
    for (const page of ['terms', 'privacy', 'imprint', 'info'] as const) {
      const area = areas[page];
      if (area) void readFileToArea(`data/${page}${suffix}`, area);
    }
    void this.loadProducts();
  }

  protected override shown(): void {
    // Activating the prices tab builds the list; any other first tab needs it built here.
    if (this.tabIndexOf(KX.AppSettings.infoViewFirstTab) !== this.tabIndexOf(PRICE_TAB))
      void this.loadProducts();
    if (isPhone()) this.emit('onLoadProduct');
    this.activateFirstTab();
    trackAction('PAGE.INFO.PRICE');
  }

  override onBackButtonTap(): void {
    this.emit('onInfoBackCommand');
  }

  /**
   * Builds the price list from the catalogue at its current address: every product with its name and
   * price, then the date of the last check. A failed load leaves the list as it was.
   */
  async loadProducts(): Promise<void> {
    const load = ++this.priceLoads;
    let catalogue: Products;
    try {
      catalogue = await Products.load();
    } catch (error) {
      console.warn('price list: the product catalogue cannot be loaded', error);
      return;
    }
    if (load !== this.priceLoads) return;
    const rows = catalogue.products.records.map((product) => ({
      name: product.get('name'),
      price: formatPrice(product.get('price')),
    }));
    let date = readLastProductDate();
    if (date === null) {
      date = dayText();
      storeLastProductDate(date);
    }
    this.priceList.setContent({ html: fillPriceList(Language.INFOVIEW.PANEL.PRICES, rows, date) });
  }

  /** The tab panel's index of a table tab, or -1 when the edition hides it. */
  tabIndexOf(tableIndex: number): number {
    return this.shownTabs.get(tableIndex) ?? -1;
  }

  private activateFirstTab(): void {
    const first = this.tabIndexOf(KX.AppSettings.infoViewFirstTab);
    this.tabPanel.setActive(first >= 0 ? first : 0);
  }

  private painted(index: number): void {
    const tableIndex = [...this.shownTabs].find(([, shown]) => shown === index)?.[0];
    if (tableIndex === undefined) return;
    if (tableIndex === PRICE_TAB) void this.loadProducts();
    const track = TABS[tableIndex].track;
    if (track) trackAction(track);
  }
}

declare module '../../platform/ui/screenTypes' {
  interface ScreenTypes {
    [InfoScreen.type]: InfoScreen;
  }
}
