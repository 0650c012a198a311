import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { Checkout, useScreenContext, webPages } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor } from '../../theme/palette';
import { privacyURL, termsConditionURL } from '../../constants';
import { cartProvider } from '../../provider/cart_provider';
import { discountProvider } from '../../provider/discount_provider';
import { openOrderPlacedScreen } from '../../navigation/open_order_placed';
import { outlivingScreen } from '../../utils/api_client';
import { getCartApi } from '../../utils/api_reusable_methods';
import { getUserApi } from '../authentication/account_requests';
import { showcaseAccountEmails } from '../../utils/showcase';

/** Opens a web page the platform's way; rejects with "Could not launch " + the address. */
export function launchURL(url: string): Promise<void> {
  return webPages.open(url);
}

/** The checkout page, opened from the cart's Checkout button. */
export function CheckoutScreen() {
  const store = useStore();
  const context = useScreenContext();
  const pageRef = useRef<HTMLElement | null>(null);
  const cart = useAtomValue(cartProvider);
  const coupons = useAtomValue(discountProvider);

  // Asked after the automatic coupons changed the cart: the holder (and the tab badge) must
  // follow even when the checkout has gone meanwhile.
  const refreshCart = useCallback(() => {
    getCartApi(outlivingScreen(context), store).catch(() => undefined);
  }, [store, context]);

  const refreshUser = useCallback(() => {
    getUserApi(context, store).catch(() => undefined);
  }, [store, context]);

  const onOpenLegalPage = useCallback((kind: string) => {
    // A page that cannot be opened is not reported.
    launchURL(kind === 'privacy' ? privacyURL : termsConditionURL).catch(() => undefined);
  }, []);

  const onBack = useCallback(() => {
    void pageRef.current?.closest('ion-nav')?.pop();
  }, []);

  // Kept for an order accepted after the customer left: its thank-you page opens there.
  const navRef = useRef<HTMLIonNavElement | null>(null);
  useEffect(() => {
    navRef.current = pageRef.current?.closest('ion-nav') ?? navRef.current;
  });

  const onOrderPlaced = useCallback(
    (orderId: string) => {
      const page = pageRef.current;
      const nav = page?.closest('ion-nav') ?? navRef.current;
      openOrderPlacedScreen({ page, nav }, orderId, store);
    },
    [store],
  );

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Checkout" showActions={false} showBack />
      <IonContent scrollY={false} style={{ '--background': backgroundColor } as CSSProperties}>
        <Checkout
          cart={cart}
          coupons={coupons}
          refreshUser={refreshUser}
          onOrderPlaced={onOrderPlaced}
          onOpenLegalPage={onOpenLegalPage}
          refreshCart={refreshCart}
          onBack={onBack}
          showcaseAccountEmails={showcaseAccountEmails}
        />
      </IonContent>
    </IonPage>
  );
}
