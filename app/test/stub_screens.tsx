import { useRef, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import type { ScreenLoaders, ScreenName, ScreenProps } from '../src/navigation/screen_params';
import { registerScreenLoaders } from '../src/navigation/screen_registry';
import { goToNewScreen } from '../src/navigation/stack';

export type ScreenStandIns = { [K in ScreenName]?: ComponentType<ScreenProps<K>> };

const blankScreens = new Map<string, ComponentType>();

/** An empty page that tells which screen it stands for. */
function blankScreen(name: string): ComponentType {
  let screen = blankScreens.get(name);
  if (!screen) {
    screen = () => <div className="ion-page" data-testid={`screen-${name}`} />;
    blankScreens.set(name, screen);
  }
  return screen;
}

/**
 * Opens stand-ins instead of the real screens: the given ones, else an empty page with the
 * test id `screen-<name>`. Keeps the screen under test from loading every screen it can open.
 * Gives the names of the screens loaded, in order.
 */
export function stubScreens(standIns: ScreenStandIns = {}): ScreenName[] {
  const loaded: ScreenName[] = [];
  const loaders = new Proxy({} as ScreenLoaders, {
    get: (_loaders, name: string | symbol) => {
      // Handed over through a promise, so it must not look like one.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async () => {
        loaded.push(name as ScreenName);
        return standIns[name as ScreenName] ?? blankScreen(name);
      };
    },
  });
  registerScreenLoaders(async () => loaders);
  return loaded;
}

/** A cart page whose "Checkout" button pushes the given checkout stand-in onto its stack. */
export function CartStandIn({ checkout: Checkout }: { checkout: ComponentType }) {
  const page = useRef<HTMLElement | null>(null);
  return (
    <IonPage ref={page}>
      <h2>Cart stand-in</h2>
      <button type="button" onClick={() => void goToNewScreen(page, () => <Checkout />)}>
        Checkout
      </button>
    </IonPage>
  );
}
