/*
 * Draws a screen's top bar and decides its text: the given title, or a greeting built from the
 * customer record in the shared jotai store. The bar's own header element is the starting point of
 * its actions: back searches upwards from it for the enclosing navigation stack, and scan hands it
 * to the camera permission check along with the store and the screen context.
 */
import { useRef } from 'react';
import { IonHeader, IonMenuButton, IonToolbar } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { asMap, useScreenContext } from 'ui_components';
import { userProvider } from '../provider/user_provider';
import { checkCameraPermission } from '../utils/camera_permission';
import backIcon from '../assets/icons/back_button.svg';
import scanIcon from '../assets/icons/scan.svg';
import './app_bar.css';

export interface AppBarHomeProps {
  /** An empty title greets the customer instead. */
  title: string;
  /**
   * Governs the menu and scan buttons together; the back arrow depends on `showBack` alone.
   */
  showActions: boolean;
  showBack: boolean;
  barColor?: string;
  /** Side space and height; 0 leaves only the bar's colour behind the status bar. */
  inset?: number;
}

/** The greeting or title text of the top bar. */
export function appBarTitle(title: string, customerRecord: unknown): string {
  if (title !== '') return title;
  const firstName = asMap(asMap(customerRecord).customerDto).firstName;
  // A first name of 7 is dropped, not printed, which leaves `Hey,  ` with its two spaces.
  return `Hey,  ${typeof firstName === 'string' ? firstName : ''}`;
}

/** The top bar of nearly every screen: back arrow, title or greeting, menu and scan. */
export function AppBarHome({
  title,
  showActions,
  showBack,
  barColor = '#F4F6F6',
  inset = 27,
}: AppBarHomeProps) {
  const customer = useAtomValue(userProvider);
  const store = useStore();
  const context = useScreenContext();
  const bar = useRef<HTMLIonHeaderElement | null>(null);

  const goBack = () => {
    // The nearest `ion-nav` around the bar is the stack its screen lies on, so the other tabs'
    // stacks are left alone; outside any stack the tap does nothing.
    const nav = bar.current?.closest('ion-nav');
    void nav?.pop();
  };

  return (
    <IonHeader
      ref={bar}
      className="app-bar ion-no-border"
      style={{ '--bar-color': barColor, '--bar-inset': `${inset}px` } as React.CSSProperties}
    >
      <IonToolbar className={inset === 0 ? 'app-bar-toolbar collapsed' : 'app-bar-toolbar'}>
        <div className="app-bar-row">
          {showBack && (
            <button
              type="button"
              className="app-bar-icon bounce"
              aria-label="Back"
              onClick={goBack}
            >
              <img src={backIcon} alt="" />
            </button>
          )}
          <h1 className="app-bar-title">{appBarTitle(title, customer)}</h1>
          {showActions && (
            <>
              <IonMenuButton menu="home-drawer" autoHide={false} className="app-bar-menu" />
              <button
                type="button"
                className="app-bar-icon bounce"
                aria-label="Scan"
                onClick={() => void checkCameraPermission(context, store, bar.current)}
              >
                <img src={scanIcon} alt="" />
              </button>
            </>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
