import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface AppShell {
  /** Leaves the app (the system back action on the first screen); a no-op in a browser. */
  exit(): Promise<void>;
  /** Opens this app's page in the system settings; a no-op in a browser. */
  openAppSettings(): Promise<void>;
}

export const appShell = {
  async exit() {
    if (Capacitor.isNativePlatform()) await App.exitApp().catch(() => undefined);
  },
  async openAppSettings() {
    if (!Capacitor.isNativePlatform()) return;
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await BarcodeScanner.openSettings().catch(() => undefined);
  },
} satisfies AppShell;
