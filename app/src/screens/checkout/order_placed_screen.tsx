import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useStore } from 'jotai';
import { OrderPlaced, loadingSpinner, useScreenContext, whileShown } from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import { backgroundColor } from '../../theme/palette';
import { brandColor } from '../../constants';
import { outlivingScreen } from '../../utils/api_client';
import { getCartApi } from '../../utils/api_reusable_methods';

const messageColor = '#545454';

const busyLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The thank-you page: the order number, the cart reloaded (now empty) and the way back to the
 * cart. It has no back arrow; it stands where the checkout stood, so no back action leads
 * into the placed checkout again.
 */
export function OrderPlacedScreen({ orderId }: { orderId: string }) {
  const store = useStore();
  const context = useScreenContext();
  const pageRef = useRef<HTMLElement | null>(null);
  const [busy, setBusy] = useState(false);
  const loaded = useRef(false);

  const reloadCart = async () => {
    setBusy(true);
    try {
      // The placed order emptied the cart: the holder and the tab badge must follow even when
      // this page has gone before the answer.
      await getCartApi(outlivingScreen(context), store);
    } catch {
      // The page stays usable; the badge shows what the holder holds.
    } finally {
      setBusy(false);
    }
  };

  // After the first frame, once also when development runs effects twice: only a frame that
  // came counts, as the trial unmount cancels the first one.
  useEffect(() => {
    if (loaded.current) return;
    const frame = requestAnimationFrame(() => {
      loaded.current = true;
      void reloadCart();
    });
    return () => cancelAnimationFrame(frame);
    // reloadCart uses the store and context of the page's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const continueShopping = async () => {
    await whileShown(context, reloadCart());
    void pageRef.current?.closest('ion-nav')?.popToRoot();
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Order Placed" showActions showBack={false} />
      <IonContent style={{ '--background': backgroundColor } as CSSProperties}>
        <OrderPlaced
          orderId={orderId}
          textColor={messageColor}
          onContinueShopping={() => void continueShopping()}
        />
        {busy && (
          <div slot="fixed" style={busyLayer} aria-busy="true">
            {loadingSpinner(brandColor)}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
