/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR?: string;
  readonly VITE_DEMO_REMOTE_CONFIG_URL?: string;
  /** The public web origin of the app, e.g. https://besinor.example.com: its addresses open the app's screens. */
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  /** The Android app-link host name; the build takes APP_LINK_HOST when this is unset. */
  readonly VITE_APP_LINK_HOST?: string;
  /** Largest record text, in bytes, that the history keeps (default 256 KiB). */
  readonly VITE_RECORD_MAX_BYTES?: string;
  /** Bytes all kept record texts stay within (default 25 MiB). */
  readonly VITE_RECORDS_MAX_BYTES?: string;
  /** "1" in the builds the end-to-end journeys run: crash reports are printed to the console. */
  readonly VITE_E2E?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The SVG tree of one react-icons icon, read from the package by the build (scripts/icon_data.ts). */
declare module 'icon-data:*' {
  interface IconTree {
    readonly tag: string;
    readonly attr: Readonly<Record<string, string>>;
    readonly child: readonly IconTree[];
  }
  const tree: IconTree;
  // eslint-disable-next-line import-x/no-default-export -- the build makes the module, with one value
  export default tree;
}
