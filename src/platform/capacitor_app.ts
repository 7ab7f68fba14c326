import { App } from '@capacitor/app';

/** The application plugin's calls the ports use: package information and the Android back button. */
export const capacitorApp = {
  getInfo: () => App.getInfo(),
  /** Calls `onBack` on every Android back-button press; returns a function that stops listening. */
  onBackButton(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => App.exitApp(),
};
