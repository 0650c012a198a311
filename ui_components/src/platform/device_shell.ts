import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';

/** Keeps the app upright; browsers mostly refuse the lock, which is fine. Never rejects. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Desktop browsers and some WebViews do not allow an orientation lock.
  }
}

/** Pins the system text size at 1 so layouts stay as designed. Never rejects. */
export async function fixTextSize(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await TextZoom.set({ value: 1 });
  } catch {
    // Without the plugin the system size applies; nothing to tell the customer.
  }
}
