/*
 * Shows the side menu, which offers account entries to a signed-in customer and a login prompt
 * otherwise. The stored token is read at each opening and decides between the two; the name comes
 * from the user record. Choosing an entry, signing out and logging in each wait for the menu to
 * close before another screen opens. Account screens go onto the stack of the tab shown at that
 * moment, which the frame supplies.
 */
import { useRef, useState } from 'react';
import { IonContent, IonMenu, IonIcon } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { personCircle } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { Login, asMap, getToken, idText, onlineFor, useScreenContext } from 'ui_components';
import { userProvider } from '../provider/user_provider';
import { openScreen } from '../navigation/open_screen';
import type { ScreenAnchor } from '../navigation/stack';
import { signOut } from '../utils/sign_out';
import { openLoginScreen } from '../navigation/root_navigation';
import { customerButtonWidgetAPP } from '../utils/reusable';
import { useFrame } from './frame_context';
import personIcon from '../assets/icons/person.svg';
import ordersIcon from '../assets/icons/orders_dashboard.svg';
import statementIcon from '../assets/icons/statement.svg';
import lockIcon from '../assets/icons/lock.svg';
import logoutIcon from '../assets/icons/logout.svg';
import './drawer_menu.css';

const menuId = 'home-drawer';

/**
 * Closes the menu even while it is still sliding in: Ionic ignores a close asked during a
 * menu animation, which would leave the menu open above the next screen.
 */
export async function closeMenu(menu: HTMLIonMenuElement | null): Promise<void> {
  if (!menu) return;
  // Three attempts at most, so a menu that never settles cannot hold up the caller for good; after
  // the third wait the function returns even if the menu is still open.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await menu.close();
    // Both checks are needed: a menu that is still moving may have ignored the close, and one at
    // rest may have come to rest open.
    if (!(await menuController.isAnimating()) && !(await menu.isOpen())) return;
    await new Promise<void>((resolve) => {
      // Whichever comes first, an event or the timer, ends the wait and removes the other two, so
      // no listener is left for the next attempt.
      const done = () => {
        clearTimeout(timer);
        menu.removeEventListener('ionDidOpen', done);
        menu.removeEventListener('ionDidClose', done);
        resolve();
      };
      // Covers an animation that ended before the listeners were added, when neither event would
      // come. Three such waits add up to 1.8 seconds.
      const timer = setTimeout(done, 600);
      menu.addEventListener('ionDidOpen', done);
      menu.addEventListener('ionDidClose', done);
    });
  }
}

interface DrawerEntry {
  label: string;
  icon: string;
  /** Opens the account screen; its code loads only when the entry is chosen. */
  open: (from: ScreenAnchor) => Promise<unknown>;
}

/** The side menu: the customer's name and account entries, or a sign-in prompt for guests. */
export function HomeDrawer({ contentId }: { contentId: string }) {
  const context = useScreenContext();
  const frame = useFrame();
  const store = useStore();
  const record = useAtomValue(userProvider);
  // False until the token has been read, so the login prompt is what shows first. Closing resets
  // it, so an earlier answer is not carried into the next opening.
  const [signedIn, setSignedIn] = useState(false);
  // This frame's own menu: a frame being replaced may still hold one with the same id.
  const menu = useRef<HTMLIonMenuElement | null>(null);

  const customer = asMap(asMap(record).customerDto);
  // A name part that is missing or not a string is shown as empty rather than as "undefined".
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const customerId = idText(customer.id);

  // Rebuilt on each render, so the statement entry carries the current customer's id.
  const entries: DrawerEntry[] = [
    {
      label: 'My Profile',
      icon: personIcon,
      open: (from) => openScreen(from, 'profile', {}, context),
    },
    {
      label: 'Recent Orders',
      icon: ordersIcon,
      open: (from) => openScreen(from, 'recentOrders', {}, context),
    },
    {
      label: 'Statement',
      icon: statementIcon,
      open: (from) => openScreen(from, 'statement', { customerId }, context),
    },
    {
      label: 'Change Password',
      icon: lockIcon,
      open: (from) => openScreen(from, 'changePassword', {}, context),
    },
  ];

  // The order matters: the menu is closed first, then the connection is checked, and the stack is
  // looked up last, after both waits, so the screen lands in the tab shown by then. Offline, the
  // menu stays closed and no screen opens.
  const open = async (entry: DrawerEntry) => {
    await closeMenu(menu.current);
    if (await onlineFor(context, 'No internet...')) {
      void entry.open(frame?.activeNav() ?? null);
    }
  };

  const onSignOut = async () => {
    // Signing out comes before the wait, so it does not depend on how the menu's animation goes.
    // `signedIn` stays true until the menu has closed, which keeps the entries in place while it
    // slides out.
    signOut(store);
    await closeMenu(menu.current);
    void openLoginScreen();
  };

  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      className="home-drawer"
      onIonWillOpen={() => void getToken().then((token) => setSignedIn(token !== ''))}
      onIonDidClose={() => setSignedIn(false)}
    >
      <IonContent className="home-drawer-content">
        {signedIn ? (
          <nav aria-label="Account">
            <div className="home-drawer-customer">
              <IonIcon icon={personCircle} className="home-drawer-person" aria-hidden="true" />
              <p>{`${text(customer.firstName)} ${text(customer.lastName)}`}</p>
            </div>
            <ul className="home-drawer-entries">
              {entries.map((entry) => (
                <li key={entry.label}>
                  <button type="button" onClick={() => void open(entry)}>
                    <img src={entry.icon} alt="" />
                    <span>{entry.label}</span>
                  </button>
                </li>
              ))}
              <li>
                <button type="button" className="sign-out" onClick={() => void onSignOut()}>
                  <img src={logoutIcon} alt="" />
                  <span>Sign Out</span>
                </button>
              </li>
            </ul>
          </nav>
        ) : (
          <Login
            message=""
            button={customerButtonWidgetAPP('Login')}
            onLogin={() => {
              if (record == null) {
                void closeMenu(menu.current).then(() => openLoginScreen());
              }
            }}
          />
        )}
      </IonContent>
    </IonMenu>
  );
}
