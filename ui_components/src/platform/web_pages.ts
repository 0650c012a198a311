import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

export interface WebPages {
  /**
   * Opens a web address the platform's default way: the system browser view on a device, a
   * new tab in a browser. Rejects with "Could not launch " + the address when it cannot.
   */
  open(url: string): Promise<void>;
}

const nativeWebPages = {
  async open(url) {
    await Browser.open({ url });
  },
} satisfies WebPages;

const browserWebPages = {
  async open(url) {
    // The store's page gets no hold on the shop's window.
    window.open(url, '_blank', 'noopener');
  },
} satisfies WebPages;

export const webPages = {
  async open(url) {
    try {
      await (Capacitor.isNativePlatform() ? nativeWebPages : browserWebPages).open(url);
    } catch {
      throw new Error('Could not launch ' + url);
    }
  },
} satisfies WebPages;
