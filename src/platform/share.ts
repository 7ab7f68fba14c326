import { Share } from '@capacitor/share';
import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';

/** The platform share sheet. */
export interface ShareSheet {
  /** Offers the text to the user's share targets; resolves also when the user dismisses the sheet. */
  shareText(text: string, subject?: string): Promise<void>;
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API; rejects where the browser has none. */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly browser: () => Pick<Navigator, 'share'> | undefined = () => globalThis.navigator,
  ) {}

  async shareText(text: string, subject?: string): Promise<void> {
    const browser = this.browser();
    if (typeof browser?.share !== 'function') throw new Error('This browser has no share sheet');
    try {
      await browser.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }
}

export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<void> {
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      // Android reports a dismissed sheet as a rejection.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    }
  }
}

export const shareSheetPort = singleton<ShareSheet>(() =>
  isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(),
);
