import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { getUserApiGeneric } from '../../utils/api_reusable_methods';
import { whileShown, type ScreenContext } from '../../utils/screen_context';
import { getToken } from '../../utils/settings';
import { TranslateTextSingle } from '../../utils/translated_text';

const fixedTexts = ['No', 'Delete', 'Your cart is empty..'] as const;
type FixedText = (typeof fixedTexts)[number];
export type CartTexts = Record<FixedText, string>;
const untranslated = Object.fromEntries(fixedTexts.map((t) => [t, t])) as CartTexts;

/**
 * What the cart body does when it opens: its fixed texts translated once, and for each new
 * `visit` the session read again (no token: signed out) and the customer record reloaded with
 * the checkout choices emptied.
 */
export function useCartOpening(
  context: ScreenContext,
  visit: number,
  baseUrl: string,
): { signedIn: boolean; texts: CartTexts } {
  const store = useStore();
  const [signedIn, setSignedIn] = useState(true);
  const [texts, setTexts] = useState(untranslated);
  const openedVisit = useRef(0);

  useEffect(() => {
    let live = true;
    void Promise.all(fixedTexts.map((text) => TranslateTextSingle(text))).then((translated) => {
      if (!live) return;
      setTexts(Object.fromEntries(fixedTexts.map((t, i) => [t, translated[i]])) as CartTexts);
    });
    return () => {
      live = false;
    };
  }, []);

  // Each opening starts the checkout afresh; a visit already handled is not sent again.
  useEffect(() => {
    if (visit <= 0 || openedVisit.current === visit) return;
    openedVisit.current = visit;
    void (async () => {
      const token = await whileShown(context, getToken());
      setSignedIn(token !== '');
      if (token === '') return;
      await getUserApiGeneric(context, store, true, baseUrl).catch(() => undefined);
    })();
  }, [visit, store, context, baseUrl]);

  return { signedIn, texts };
}
