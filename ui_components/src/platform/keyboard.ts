import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export interface KeyboardService {
  /** Closes the on-screen keyboard; never rejects. */
  hide(): Promise<void>;
  /** Calls back with true when the keyboard opens and false when it closes; returns the unsubscribe. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}

const nativeKeyboard = {
  async hide() {
    await Keyboard.hide().catch(() => undefined);
  },
  onVisibilityChange(listener: (visible: boolean) => void) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  },
} satisfies KeyboardService;

// A browser has no keyboard events: a viewport that shrinks by more than a quarter
// while a field has focus is taken as the on-screen keyboard.
const browserKeyboard = {
  async hide() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  onVisibilityChange(listener: (visible: boolean) => void) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    const full = window.innerHeight;
    let visible = false;
    const check = () => {
      const now = viewport.height < full * 0.75;
      if (now !== visible) {
        visible = now;
        listener(now);
      }
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  },
} satisfies KeyboardService;

export const keyboard: KeyboardService = Capacitor.isNativePlatform()
  ? nativeKeyboard
  : browserKeyboard;
