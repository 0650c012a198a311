import { useEffect, useRef, useState } from 'react';
import { keyboard } from '../../platform/keyboard';

/**
 * The focus handling of a cart line's quantity field: while the device keyboard is up, every
 * redraw (`version`) or new `quantity` selects the whole text, so the next key replaces it; a
 * tap anywhere else takes the focus away, and the keyboard with it.
 */
export function useQuantityField(version: number, quantity: number) {
  const field = useRef<HTMLInputElement>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [focused, setFocused] = useState(false);

  useEffect(() => keyboard.onVisibilityChange(setKeyboardShown), []);

  useEffect(() => {
    const input = field.current;
    if (keyboardShown && input && document.activeElement === input) input.select();
  }, [keyboardShown, version, quantity]);

  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      const input = field.current;
      if (!input || event.target === input) return;
      input.blur();
      void keyboard.hide();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  useEffect(() => () => field.current?.blur(), []);

  return {
    field,
    onFocus: (input: HTMLInputElement) => {
      setFocused(true);
      requestAnimationFrame(() => input.select());
    },
    onBlur: () => setFocused(false),
  };
}
