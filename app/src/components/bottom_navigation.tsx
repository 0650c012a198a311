/*
 * Builds the main frame: a side menu and a page whose four tabs each keep their own navigation
 * stack. A finished tab change is recorded twice, in a ref that long-lived callbacks read and in
 * state that re-renders the bar and reaches the screens through context. Screens use the frame
 * object to find the shown tab's stack or to switch tabs, and the back button works on the same
 * stacks. One cart key ties the cart icon to the tab screens that animate towards it.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonLabel, IonNav, IonPage, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { useAtomValue } from 'jotai';
import {
  alertAnchorAttribute,
  appShell,
  asMap,
  keyboard,
  numberOr,
  registerNotificationListeners,
} from 'ui_components';
import { cartProvider } from '../provider/cart_provider';
import { NotificationController } from '../utils/notification_controller';
import { isLoginScreenShown } from '../navigation/root_navigation';
import type { ScreenParams } from '../navigation/screen_params';
import { CartIcon, useCartKey } from './cart_icon';
import {
  FrameContext,
  OwnTabContext,
  ShownTabContext,
  firstShownTab,
  withTabShown,
  type Frame,
  type ShownTab,
  type TabName,
} from './frame_context';
import { HomeDrawer } from './drawer_menu';
import homeIcon from '../assets/icons/bottom_nav/home.svg';
import dashboardIcon from '../assets/icons/bottom_nav/dashboard.svg';
import categoryIcon from '../assets/icons/bottom_nav/category.svg';
import './bottom_navigation.css';

const tabNames: TabName[] = ['home', 'categories', 'dashboard', 'cart'];
/**
 * Counts over the life of the module, not of one component, so successive frames get frame-tabs-1,
 * frame-tabs-2 and so on.
 */
let framesBuilt = 0;

/**
 * The picture serves as a mask and gives only the shape; the colour comes from the span's styling.
 */
function TabIcon({ src }: { src: string }) {
  return <span className="tab-icon" style={{ maskImage: `url("${src}")` }} aria-hidden="true" />;
}

/** The screens at the foot of the four tabs (loaded with the frame, see screen_loaders.ts). */
export type TabScreens = { [T in TabName]: ComponentType<ScreenParams[T]> };

/**
 * Two separate contexts, because `frame` keeps its identity while `shown` changes with each tab
 * switch: a screen that reads just the frame is not re-rendered by a switch.
 */
function FrameProviders({
  frame,
  shown,
  children,
}: {
  frame: Frame;
  shown: ShownTab;
  children: ReactNode;
}) {
  return (
    <FrameContext.Provider value={frame}>
      <ShownTabContext.Provider value={shown}>{children}</ShownTabContext.Provider>
    </FrameContext.Provider>
  );
}

/** The main frame: four tabs, each with a navigation stack of its own. */
export function PresistantNavbar({ tabs }: { tabs: TabScreens }) {
  const cartKey = useCartKey();
  const cart = useAtomValue(cartProvider);
  // 0 is the fallback, and CartIcon draws no badge below 1.
  const quantity = numberOr(asMap(cart).totalCartQuantity, 0);
  const [shown, setShown] = useState(firstShownTab);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const page = useRef<HTMLDivElement | null>(null);
  // The side menu finds its page by id; the frame being replaced is still in the document
  // when this one mounts, so each frame's page needs an id of its own.
  const [contentId] = useState(() => `frame-tabs-${(framesBuilt += 1)}`);
  // Filled by the ref callbacks below; an entry is missing or null while its stack is not mounted,
  // so readers must allow for that.
  const navs = useRef<Partial<Record<TabName, HTMLIonNavElement | null>>>({});
  // Mirrors `shown.shownTab` for callbacks that are created once and would otherwise keep an old
  // value. It must start at the same tab as `firstShownTab`.
  const active = useRef<TabName>('home');

  // Memoised so that re-renders, such as a new cart quantity, hand each IonNav the same function;
  // a new one would count as a new root and could reset the tab's stack.
  const roots = useMemo<Record<TabName, () => ReactElement>>(() => {
    const { home: Home, categories: Categories, dashboard: Dashboard, cart: Cart } = tabs;
    return {
      home: () => <Home cartKey={cartKey} />,
      categories: () => <Categories isFromHome={false} cartKey={cartKey} />,
      dashboard: () => <Dashboard />,
      cart: () => <Cart cartKey={cartKey} />,
    };
  }, [tabs, cartKey]);

  // Both methods read refs when called, so the empty dependency list is right and the object never
  // changes. `selectTab` does not touch the state itself: that follows when ion-tabs reports the
  // change.
  const frame = useMemo<Frame>(
    () => ({
      activeNav: () => navs.current[active.current] ?? null,
      selectTab: (tab) => void page.current?.querySelector('ion-tabs')?.select(tab),
    }),
    [],
  );

  // The value the registration returns becomes the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(
    () =>
      registerNotificationListeners({
        onActionReceived: NotificationController.onActionReceivedMethod,
        onDismissActionReceived: NotificationController.onDismissActionReceivedMethod,
        onNotificationCreated: NotificationController.onNotificationCreatedMethod,
        onNotificationDisplayed: NotificationController.onNotificationDisplayedMethod,
      }),
    [],
  );

  useEffect(() => keyboard.onVisibilityChange(setKeyboardOpen), []);

  // Back: pop the shown tab, else go to Home, else leave the app.
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (p: number, h: () => void) => void }>)
        .detail;
      // Ionic runs the handler with the highest priority. Its overlays and an open menu register
      // above 10, so they close before this handler gets a turn.
      detail.register(10, () => {
        void (async () => {
          // The login screen lies over the frame, so going back must not pop a stack hidden
          // beneath it.
          if (isLoginScreenShown()) return appShell.exit();
          const nav = navs.current[active.current];
          // With a product open in the cart tab, the first press pops it, the second goes to Home,
          // and a third leaves the app if Home has nothing to pop.
          if (nav && (await nav.canGoBack())) await nav.pop();
          else if (active.current !== 'home') frame.selectTab('home');
          else await appShell.exit();
        })();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [frame]);

  const onTabTap = (tab: TabName) => {
    // `active` changes only once the tab change is reported, so a tap that switches tabs still
    // finds the old name here and leaves the target's stack as it was. Just a tap on the tab
    // already shown returns to its root.
    if (tab === active.current) void navs.current[tab]?.popToRoot();
  };

  return (
    <FrameProviders frame={frame} shown={shown}>
      <HomeDrawer contentId={contentId} />
      <IonPage id={contentId} ref={page}>
        <IonTabs
          className="frame-tabs"
          onIonTabsDidChange={(event) => {
            const tab = event.detail.tab as TabName;
            active.current = tab;
            // The updater form counts from the latest state even when changes come in quick
            // succession; a repeat of the same tab returns the same object and changes nothing.
            setShown((before) => withTabShown(before, tab));
          }}
        >
          {tabNames.map((tab) => (
            <IonTab tab={tab} key={tab}>
              <OwnTabContext.Provider value={tab}>
                <IonNav
                  root={roots[tab]}
                  ref={(nav) => {
                    navs.current[tab] = nav;
                  }}
                />
              </OwnTabContext.Provider>
            </IonTab>
          ))}
          <IonTabBar
            slot="bottom"
            selectedTab={shown.shownTab}
            {...{ [alertAnchorAttribute]: '' }}
            className={keyboardOpen ? 'frame-bar keyboard-open' : 'frame-bar'}
          >
            <IonTabButton tab="home" onClick={() => onTabTap('home')}>
              <TabIcon src={homeIcon} />
              <IonLabel>Home</IonLabel>
            </IonTabButton>
            <IonTabButton tab="categories" onClick={() => onTabTap('categories')}>
              <TabIcon src={dashboardIcon} />
              <IonLabel>Categories</IonLabel>
            </IonTabButton>
            <IonTabButton tab="dashboard" onClick={() => onTabTap('dashboard')}>
              <TabIcon src={categoryIcon} />
              <IonLabel>Dashboard</IonLabel>
            </IonTabButton>
            <IonTabButton tab="cart" onClick={() => onTabTap('cart')}>
              <CartIcon cartKey={cartKey} quantity={quantity} />
              <IonLabel>Cart</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonPage>
    </FrameProviders>
  );
}
