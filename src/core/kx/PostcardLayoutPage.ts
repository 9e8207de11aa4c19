export type PostcardLayoutPageFields = {
  pageID: string;
  /** "front" or "back". */
  pageType: string;
  backgroundSrc: string;
  foregroundSrc: string;
  productID: string;
  aspect: string;
};

/** One side of a postcard. */
export class PostcardLayoutPage {
  static readonly defaults: PostcardLayoutPageFields = {
    pageID: '',
    pageType: '',
    backgroundSrc: '',
    foregroundSrc: '',
    productID: '',
    aspect: '',
  };

  declare pageID: string;
  declare pageType: string;
  declare backgroundSrc: string;
  declare foregroundSrc: string;
  declare productID: string;
  declare aspect: string;

  constructor(fields: Partial<PostcardLayoutPageFields> & Record<string, unknown> = {}) {
    Object.assign(this, PostcardLayoutPage.defaults, fields);
  }
}
