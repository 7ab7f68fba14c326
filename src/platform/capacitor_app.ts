import type * as AppPluginModule from '@capacitor/app';

type AppModule = typeof AppPluginModule;

// The plugin's code (and Capacitor's core with it) loads with its first call: in a browser, none of these is made.
// The module is handed on, never the plugin itself: a plugin answers every property, `then` too, so a promise
// resolved with one would call it.
let loading: Promise<AppModule> | null = null;
function plugin(): Promise<AppModule> {
  loading ??= import('@capacitor/app').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * The application plugin's calls the ports use: package information, the Android back button, app links and
 * restored results.
 */
export const capacitorApp = {
  getInfo: async () => (await plugin()).App.getInfo(),
  /** Calls `onBack` on every Android back-button press; returns a function that stops listening. */
  onBackButton(onBack: () => void): () => void {
    const handle = plugin().then(({ App }) => App.addListener('backButton', () => onBack()));
    return () => void handle.then((h) => h.remove());
  },
  exitApp: async () => (await plugin()).App.exitApp(),
  /** The address the application was started with (an app link), if any. */
  getLaunchUrl: async (): Promise<string | null> => (await (await plugin()).App.getLaunchUrl())?.url ?? null,
  /** Calls `onOpen` with each address the system hands the running application; returns a function that stops. */
  onAppUrlOpen(onOpen: (url: string) => void): () => void {
    const handle = plugin().then(({ App }) => App.addListener('appUrlOpen', (event) => onOpen(event.url)));
    return () => void handle.then((h) => h.remove());
  },
  /**
   * Calls `onResult` with a plugin call's result that arrives after Android ended and restarted the application
   * while another application (the camera) was open. The result is kept until a listener takes it.
   */
  onRestoredResult(onResult: (result: RestoredResult) => void): () => void {
    const handle = plugin().then(({ App }) =>
      App.addListener('appRestoredResult', (event) => onResult(event)),
    );
    return () => void handle.then((h) => h.remove());
  },
};

/** A plugin call's result handed back at a restart: which call it answers, and its data or error. */
export interface RestoredResult {
  readonly pluginId: string;
  readonly methodName: string;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { readonly message: string };
}
