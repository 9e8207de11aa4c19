export type LayoutFields = {
  pageID: string;
  backgroundID: string;
  numImages: number;
  isCover: boolean;
  productID: string;
  aspect: string;
  notEditable: boolean;
};

/** One page layout of the photobook. */
export class Layout {
  static readonly defaults: LayoutFields = {
    pageID: '',
    backgroundID: '',
    numImages: 0,
    isCover: false,
    productID: '',
    aspect: '',
    notEditable: false,
  };

  declare pageID: string;
  declare backgroundID: string;
  declare numImages: number;
  declare isCover: boolean;
  declare productID: string;
  declare aspect: string;
  declare notEditable: boolean;

  constructor(fields: Partial<LayoutFields> & Record<string, unknown> = {}) {
    Object.assign(this, Layout.defaults, fields);
  }
}
