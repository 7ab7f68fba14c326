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

/** Why a product request brought no record. */
export const UrunHatasi = {
  /** The server answered that it has no such product (`data` null). */
  bulunamadi: 'bulunamadi',
  /** The internet could not be reached, or no connection could be made. */
  internetYok: 'internetYok',
  /** No reply came within the client's time limit. */
  zamanAsimi: 'zamanAsimi',
  /** A status outside success, a reply that does not read, or any other failure on the way. */
  sunucuHatasi: 'sunucuHatasi',
} as const;
export type UrunHatasi = (typeof UrunHatasi)[keyof typeof UrunHatasi];
