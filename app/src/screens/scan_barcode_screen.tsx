import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import {
  ScanBarcode,
  alertFailure,
  showAlert,
  useScreenContext,
  type ProductSummary,
} from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import { onPageEvents } from '../navigation/stack';
import { useTabShown } from '../components/frame_context';
import { whiteColor } from '../theme/palette';
import { userProvider } from '../provider/user_provider';
import { CartOperationType, cartProcessApi, getStateID } from '../utils/api_reusable_methods';
import { busyOverlay, customerButtonWidgetAPP } from '../utils/reusable';

export const scanHintText = 'After scanning, stop the scanner to see the scanned product list..';

/**
 * Whether the page is in view: the one shown on its stack (a covered page stays mounted), in
 * the tab shown (hidden tabs stay mounted too). The camera must not run behind either.
 */
function usePageShown(page: React.RefObject<HTMLElement | null>): boolean {
  const [onTop, setOnTop] = useState(true);
  const tabShown = useTabShown();
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    return onPageEvents(element, {
      ionViewWillEnter: () => setOnTop(true),
      ionViewWillLeave: () => setOnTop(false),
    });
  }, [page]);
  return onTop && tabShown;
}

/** The barcode scanner screen: the scanner component and the update of the cart it asks for. */
export function ScanBarcodeScreen() {
  const store = useStore();
  const context = useScreenContext();
  const pageRef = useRef<HTMLElement | null>(null);
  const user = useAtomValue(userProvider);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const shown = usePageShown(pageRef);

  useEffect(() => {
    void showAlert(context, scanHintText, 'success');
  }, [context]);

  const setLoading = (value: boolean) => {
    busy.current = value;
    setIsLoading(value);
  };

  const addToCartApi = async (lines: ProductSummary[], done: () => void) => {
    setLoading(true);
    try {
      const result = await cartProcessApi(context, store, lines, CartOperationType.update);
      if (result.status === 200) {
        void showAlert(context, 'Cart updated.', 'success');
        done();
        setLoading(false);
      } else {
        setLoading(false);
        alertFailure(context, 'cartUpdate');
      }
    } catch (error) {
      setLoading(false);
      alertFailure(context, 'cartUpdate', error);
    }
  };

  const onAddAllToCart = (lines: ProductSummary[], done: () => void) => {
    // One update at a time: a second tap while the first runs would send the lines twice.
    if (busy.current) return;
    if (lines.length === 0) {
      void showAlert(context, 'please select quantity...', 'error');
      return;
    }
    void addToCartApi(lines, done);
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Scan Barcode" showActions={false} showBack />
      <IonContent style={{ '--background': whiteColor } as CSSProperties} scrollY={false}>
        <ScanBarcode
          stateId={getStateID(user)}
          onAddAllToCart={onAddAllToCart}
          button={customerButtonWidgetAPP('Add All To Cart')}
          active={shown}
        />
        {isLoading && busyOverlay()}
      </IonContent>
    </IonPage>
  );
}
