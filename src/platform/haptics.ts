import { singleton } from '../core/singleton';

/** A short vibration the user feels in the hand. */
export interface Haptics {
  /** One short pulse, as for a code the scanner accepted; nothing where the device cannot vibrate. */
  pulse(): void;
}

/** How long the pulse lasts, in ms: felt, and over before the next screen paints. */
export const PULSE_MS = 40;

/** The parts of the browser's navigator a pulse needs: its vibration and whether the page has had a tap. */
interface VibratingNavigator {
  readonly vibrate?: (pattern: number) => boolean;
  readonly userActivation?: { readonly hasBeenActive: boolean };
}

/**
 * The browser's vibration, where it has one (Chromium on Android; not Safari), and only once the page has had a tap:
 * before that the browser refuses it and says so in the console (the scan that opens with the application).
 */
export class WebHaptics implements Haptics {
  constructor(private readonly nav: VibratingNavigator | undefined = globalThis.navigator) {}

  pulse(): void {
    try {
      if (typeof this.nav?.vibrate !== 'function' || this.nav.userActivation?.hasBeenActive === false) return;
      this.nav.vibrate(PULSE_MS);
    } catch {
      // A page without the user's activation may be refused; a missing pulse is no failure.
    }
  }
}

/** Android's vibrator through the Capacitor plugin, loaded with the first pulse. */
export class CapacitorHaptics implements Haptics {
  pulse(): void {
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Medium }))
      .catch(() => undefined);
  }
}

export const hapticsPort = singleton<Haptics>(() => new WebHaptics());
