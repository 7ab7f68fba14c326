import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';

export interface Clipboard {
  /** Puts the text on the system clipboard. */
  writeText(text: string): Promise<void>;
}

/** The asynchronous Clipboard API, with the selection-copy command where it is missing (insecure origins). */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const api = globalThis.navigator?.clipboard;
    if (typeof api?.writeText === 'function') {
      await api.writeText(text);
      return;
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    try {
      field.select();
      if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
    } finally {
      field.remove();
    }
  }
}

/** The Android clipboard through its Capacitor plugin, loaded on the first copy rather than at start-up. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: ClipboardPlugin } = await import('@capacitor/clipboard');
    await ClipboardPlugin.write({ string: text });
  }
}

export const clipboardPort = singleton<Clipboard>(() =>
  isNativePlatform() ? new CapacitorClipboard() : new WebClipboard(),
);
