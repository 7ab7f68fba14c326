/** The state of a controller. */
export const ViewState = {
  /** Nothing going on; data shown. */
  idle: 'idle',
  /** Work in progress; the screen shows its placeholder. */
  busy: 'busy',
  /** The last work failed; the screen shows the controller's message. */
  error: 'error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** The kinds of barcode problem. */
export const BarkodErrorType = {
  /** The barcode could not be read. */
  okunamadi: 'okunamadi',
} as const;
export type BarkodErrorType = (typeof BarkodErrorType)[keyof typeof BarkodErrorType];

/** Where the next photograph comes from. */
export const FotografType = {
  galeri: 'galeri',
  kamera: 'kamera',
} as const;
export type FotografType = (typeof FotografType)[keyof typeof FotografType];

/** Why a product request gave no product to show, as the examination tells the cases apart. */
export const UrunHataTuru = {
  /** The service answered: it has no record for the barcode (`data` null), or it sent a message. */
  bulunamadi: 'bulunamadi',
  /** The device has no connection: nothing was sent, or nothing came back and the internet cannot be reached. */
  internetYok: 'internetYok',
  /** The service did not answer within the time-out. */
  zamanAsimi: 'zamanAsimi',
  /**
   * The service answered with a failure status or with a reply that does not read, or no connection to it could be
   * made while the device is online.
   */
  sunucuHatasi: 'sunucuHatasi',
} as const;
export type UrunHataTuru = (typeof UrunHataTuru)[keyof typeof UrunHataTuru];
