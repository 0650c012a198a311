/*
 * Hosts the shared Cart view on its tab and supplies everything that view cannot do itself:
 * loading, line changes, navigation and alerts. Cart, user and coupons are read from jotai
 * holders, so a reload through the store redraws the body. Line changes run one at a time and
 * answer the view at once, while the request continues in the background. A failed connectivity
 * check replaces the body with a retry view. Tab visits are passed on only when the cart is the
 * top screen of its stack.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import {
  Cart,
  NoInternet,
  alertFailure,
  asMap,
  idText,
  onlineFor,
  showAlert,
  useScreenContext,
  type CartChangeAnswer,
  type CartLine,
} from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { useTabVisits } from '../components/frame_context';
import { backgroundColor, secondaryColor, whiteColor } from '../theme/palette';
import { brandColor } from '../constants';
import { cartProvider, setCart } from '../provider/cart_provider';
import { checkOutProvider } from '../provider/check_out_provider';
import { discountProvider } from '../provider/discount_provider';
import { userProvider } from '../provider/user_provider';
import { outlivingScreen } from '../utils/api_client';
import { CartOperationType, cartProcessApi, getCartApi } from '../utils/api_reusable_methods';
import { openScreen } from '../navigation/open_screen';
import { busyOverlay, customerButtonWidgetAPP } from '../utils/reusable';
import { openLoginScreen } from '../navigation/root_navigation';

/** Whether the page is the top screen of its stack (a page outside any stack counts as shown). */
async function isTopScreen(page: HTMLElement | null): Promise<boolean> {
  const nav = page?.closest('ion-nav');
  if (!page || !nav) return true;
  const top = (await nav.getActive())?.element;
  // A stack with no active view counts as showing the page. Otherwise the page must be the active
  // element or lie inside it.
  return !top || top.contains(page);
}

/** The Cart tab: the cart body with pull-to-refresh, line changes and the way to the checkout. */
export function CartScreen({ cartKey }: { cartKey: CartKey }) {
  const store = useStore();
  const context = useScreenContext();
  const pageRef = useRef<HTMLElement | null>(null);
  const cart = useAtomValue(cartProvider);
  const user = useAtomValue(userProvider);
  const coupons = useAtomValue(discountProvider);
  // Watched so the body is redrawn when the cart operation empties the checkout's discount.
  useAtomValue(checkOutProvider);
  const [busy, setBusy] = useState(false);
  // Read by the change handlers in place of the state, which keeps the value of the render a
  // handler was created in. Two taps before a redraw would both see false there.
  const busyNow = useRef(false);
  const [loading, setLoading] = useState(false);
  const [online, setOnline] = useState(true);
  const tabVisits = useTabVisits();
  // Only a visit that shows the cart itself starts afresh; one that lands on a screen above it
  // (an open checkout) keeps that screen's choices.
  const [visit, setVisit] = useState(0);
  useEffect(() => {
    let live = true;
    void isTopScreen(pageRef.current).then((top) => {
      // With visits 1, 2 and 3, where the second lands on an open checkout, the view receives 1,
      // stays at 1, then receives 3. The live flag drops an answer that arrives after a newer
      // visit or after unmounting.
      if (live && top) setVisit(tabVisits);
    });
    return () => {
      live = false;
    };
  }, [tabVisits]);

  const setBusyFlag = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  }, []);

  const getCartApiCall = useCallback(async () => {
    const reachable = await onlineFor(context, 'No internet...');
    setOnline(reachable);
    // Leaves before the holder is emptied, so being offline doesn't discard the cart already
    // loaded.
    if (!reachable) return;
    store.set(setCart, undefined);
    setLoading(true);
    try {
      await getCartApi(context, store);
    } catch {
      // The placeholder gives way to whatever the holder holds.
    } finally {
      setLoading(false);
    }
  }, [store, context]);

  // The returned boolean says only whether the change was accepted: false while another runs, true
  // once this one has started. The outcome comes later as an alert, and a failure also reloads the
  // cart so the view drops quantities that were not saved.
  const addToCartApi = (lines: CartLine[]): CartChangeAnswer => {
    if (busyNow.current) return false;
    setBusyFlag(true);
    void (async () => {
      try {
        // Any answer that changed the cart counts (the cart operation reloads it for all).
        const result = await cartProcessApi(context, store, lines, CartOperationType.update);
        // Released before the alert or the reload, so the overlay covers the change request alone.
        setBusyFlag(false);
        if (result.ok) {
          void showAlert(context, 'Cart updated.', 'success');
        } else {
          void getCartApiCall();
          alertFailure(context, 'cartUpdate');
        }
      } catch (error) {
        setBusyFlag(false);
        void getCartApiCall();
        alertFailure(context, 'cartUpdate', error);
      }
    })();
    return true;
  };

  const deleteCartItem = (lines: CartLine[]): CartChangeAnswer => {
    if (busyNow.current) return false;
    setBusyFlag(true);
    void (async () => {
      let deleted: boolean;
      try {
        deleted =
          (await cartProcessApi(context, store, lines, CartOperationType.delete)).status === 204;
      } catch {
        deleted = false;
      }
      setBusyFlag(false);
      if (deleted) {
        void showAlert(context, 'Item Deleted', 'success');
      } else {
        // Brings back the line the view took out of the list.
        getCartApi(context, store).catch(() => undefined);
        alertFailure(context, 'cartDelete');
      }
    })();
    return true;
  };

  const openCheckout = async () => {
    const reachable = await onlineFor(context, 'No internet...');
    // Going offline here also swaps the cart for the retry view, as in the other connectivity
    // checks.
    setOnline(reachable);
    if (!reachable) return;
    void openScreen(pageRef, 'checkout', {}, context);
  };

  const openCoupons = () => openScreen(pageRef, 'discountCoupons', {}, context);

  const openProduct = (line: CartLine) => {
    const productId = idText(asMap(line).productId);
    return openScreen(pageRef, 'productDetails', { productId, cartKey }, context);
  };

  const onLogin = () => {
    // Reads the store at the moment of the tap instead of the value from the last render.
    // Undefined and null both mean that nobody is signed in.
    if (store.get(userProvider) === undefined || store.get(userProvider) === null) {
      void openLoginScreen();
    }
  };

  const retry = async () => {
    const reachable = await onlineFor(context, 'No internet...');
    setOnline(reachable);
    // Reached only when online; the loader then repeats the connectivity check itself before it
    // empties and refills the cart.
    if (reachable) void getCartApiCall();
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Shopping Cart" showActions showBack={false} />
      <IonContent style={{ '--background': backgroundColor } as CSSProperties}>
        {online ? (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                // The refresher stays open until complete is called, so it is called in finally,
                // which also covers the early exit when offline.
                void getCartApiCall().finally(() => event.detail.complete());
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <Cart
              cart={cart}
              coupons={coupons}
              secondaryColor={secondaryColor}
              onLogin={onLogin}
              onCheckout={() => void openCheckout()}
              onCoupons={() => void openCoupons()}
              onDelete={deleteCartItem}
              onUpdate={addToCartApi}
              onOpen={(line) => void openProduct(line)}
              // After a coupon removal: the holders follow it even if the tab goes meanwhile.
              refreshCart={() =>
                void getCartApi(outlivingScreen(context), store).catch(() => undefined)
              }
              checkoutButton={customerButtonWidgetAPP('Checkout')}
              loginButton={customerButtonWidgetAPP('Login')}
              user={user}
              loading={loading}
              visit={visit}
            />
          </>
        ) : (
          <NoInternet onRetry={() => void retry()} color={brandColor} retryTextColor={whiteColor} />
        )}
        {busy && busyOverlay()}
      </IonContent>
    </IonPage>
  );
}
