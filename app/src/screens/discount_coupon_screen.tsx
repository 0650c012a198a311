import { useCallback, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { DiscountComponent, useScreenContext } from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import { backgroundColor } from '../theme/palette';
import { cartProvider } from '../provider/cart_provider';
import { discountProvider } from '../provider/discount_provider';
import { outlivingScreen } from '../utils/api_client';
import { getCartApi } from '../utils/api_reusable_methods';

/**
 * The coupon page, opened from the cart: the coupon panel over the cart holder's cart and
 * coupons. Every coupon change reloads both, so the tickets and totals follow.
 */
export function DiscountCouponScreen() {
  const store = useStore();
  const context = useScreenContext();
  const cart = useAtomValue(cartProvider);
  const coupons = useAtomValue(discountProvider);

  // The reload reports through the holders; nobody waits for it. It follows a coupon change
  // that did happen, so it runs on after the page is left: the cart tab then shows the change.
  const reload = useCallback(() => {
    getCartApi(outlivingScreen(context), store).catch(() => undefined);
  }, [store, context]);

  return (
    <IonPage>
      <AppBarHome title="Discount Coupon" showActions showBack />
      <IonContent style={{ '--background': backgroundColor } as CSSProperties}>
        <DiscountComponent cart={cart} coupons={coupons} onChanged={reload} />
      </IonContent>
    </IonPage>
  );
}
