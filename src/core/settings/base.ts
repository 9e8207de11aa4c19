/*
 * Holds the defaults that an edition's record is merged over when the app's settings are built.
 * The backend addresses are empty here because the launch-time completion writes them. Debug is on
 * here, so an edition name without a record, in a build that sets no debug flag, ends up on the
 * test host. The object is shared by its importers: change or bind a copy, since binding a run
 * state would turn fields of this very object into accessors.
 */
import type { Settings } from './Settings';

/**
 * It ends without a slash because each use adds its own: the photo module's picture becomes this
 * page plus /share/photo.png.
 */
const storePage = 'https://www.example.com/app';

/** The base settings every edition starts from. */
export const baseSettings: Settings = {
  appType: '',
  appName: 'QEV',
  infoEmail: 'app@example.com',
  version: '1.0',
  debug: true,
  logLevel: 2,

  netID: false,
  stationID: false,
  orderCreator: '',
  privateKey: '',
  uniqueDeviceID: '',
  deviceInfo: '',

  url: '',
  backendUrl: '',
  uploadURL: '',
  cartVoucherURL: '',
  productUpdateURL: '',
  templateDownloadURL: '',

  productURI: 'data/products.xml',
  templateURI: 'data/postcard/templates.xml',
  funproductURI: 'data/fun/funproducts.xml',
  productVersion: '1.0',
  productChecksum: '',

  isOnline: false,
  hasCamera: true,
  isIpad1: false,
  device: '',
  orientation: '',
  language: 'DE',

  modules: { photobook: false, photo: true, fun: false, postcard: true },
  hideNextPrevButton: false,
  infoViewFirstTab: 1,
  infoViewTabs: { info: true, price: true, terms: true, imprint: true, version: true, privacy: true },
  standbyTimeout: 120,
  camera: { saveToPhotoAlbum: true },

  googleAnalyticsTrackingID: '',
  isGoogleAnalytics: false,
  facebook: {
    module: {
      postcard: { picture: `${storePage}/share/postcard.png` },
      fun: { picture: `${storePage}/share/fun.png` },
      photobook: { picture: `${storePage}/share/photobook.png` },
      photo: { picture: `${storePage}/share/photo.png` },
    },
    feed: {
      name: 'Postcard App',
      caption: '',
      description: '',
      link: `${storePage}/`,
      picture: '',
      properties: {
        iTunes: { text: '', href: `${storePage}/ios` },
        'Play Store': { text: '', href: `${storePage}/android` },
      },
    },
    retryCount: 0,
  },

  user: { isLoggedIn: false, customerNumber: '', sessionId: '' },
  currentModule: false,
  postcard: { currentTemplateId: false, currentTemplateGroupId: false, images: [] },
  fun: {
    currentFunproductId: false,
    currentFunproductGroupId: false,
    currentProduct: false,
    currentFunproduct: false,
    currentFunproductGroup: false,
    images: [],
  } as Settings['fun'],
  prevView: {},
};
