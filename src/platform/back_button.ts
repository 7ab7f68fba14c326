import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';
import { capacitorApp } from './capacitor_app';

/** The platform's own back action (Android's back button); the browser's back action reaches the history instead. */
export interface BackButton {
  /** Calls `handle` on each back action; when it returns false (nothing left to close) the application is left. */
  listen(handle: () => boolean): () => void;
}

export class AndroidBackButton implements BackButton {
  listen(handle: () => boolean): () => void {
    return capacitorApp.onBackButton(() => {
      if (!handle()) void capacitorApp.exitApp();
    });
  }
}

/** In a browser the back action goes through the History API, which the navigator mirrors itself into. */
export class NoBackButton implements BackButton {
  listen(): () => void {
    return () => undefined;
  }
}

export const backButtonPort = singleton<BackButton>(() =>
  isNativePlatform() ? new AndroidBackButton() : new NoBackButton(),
);
