import { App } from '@capacitor/app';

/** The application plugin's calls the ports use: package information, the Android back button and app links. */
export const capacitorApp = {
  getInfo: () => App.getInfo(),
  /** Calls `onBack` on every Android back-button press; returns a function that stops listening. */
  onBackButton(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => App.exitApp(),
  /** The address the application was started with (an app link), if any. */
  getLaunchUrl: async (): Promise<string | null> => (await App.getLaunchUrl())?.url ?? null,
  /** Calls `onOpen` with each address the system hands the running application; returns a function that stops. */
  onAppUrlOpen(onOpen: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onOpen(event.url));
    return () => void handle.then((h) => h.remove());
  },
};
