import { useRef } from 'react';
import { IonApp, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ScreenContext } from 'ui_components';
import { stubScreens } from '../../test/stub_screens';
import type { CartKey } from '../components/cart_icon';
import { openScreen } from './open_screen';
import type { ScreenLoaders, ScreenParams, ScreenProps } from './screen_params';
import { loadScreen, registerScreenLoaders } from './screen_registry';

// With transitions off, the waits on the stack's length need not sit through the 500 ms slide that
// `goToNewScreen` asks for.
setupIonicReact({ mode: 'md', animated: false });

const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };

function ProductStandIn({ productId }: ScreenParams['productDetails']) {
  return (
    <IonPage>
      <p>Product {productId}</p>
    </IonPage>
  );
}

function PayStandIn({ orderId, finish }: ScreenProps<'payOrder'>) {
  return (
    <IonPage>
      <button onClick={() => finish({ payment: true })}>Pay {orderId}</button>
    </IonPage>
  );
}

/**
 * The ref is read at the tap, not at render, so `open` gets the mounted page element. `openScreen`
 * needs it twice: to find the stack, and as the key under which an opening is claimed.
 */
function renderAsking(open: (page: HTMLElement | null) => void) {
  function Asking() {
    const page = useRef<HTMLDivElement>(null);
    return (
      <IonPage ref={page}>
        <input aria-label="Search" />
        <button onClick={() => open(page.current)}>Open</button>
      </IonPage>
    );
  }
  render(
    <IonApp>
      <IonNav root={() => <Asking />} />
    </IonApp>,
  );
}

const stack = () => document.querySelector('ion-nav')!;

it('loads the named screen and pushes it with its params, with nothing left focused', async () => {
  const loaded = stubScreens({ productDetails: ProductStandIn });
  const shown: ScreenContext = { isMounted: () => true };
  renderAsking((page) => {
    // The tap has just focused the button, so the field takes the focus here, before the call.
    // `openScreen` blurs whatever is active after the load, which leaves `body` as the active
    // element.
    screen.getByRole('textbox', { name: 'Search' }).focus();
    void openScreen(page, 'productDetails', { productId: '5', cartKey }, shown);
  });
  await userEvent.click(await screen.findByText('Open'));
  expect(await screen.findByText('Product 5')).toBeInTheDocument();
  expect(loaded).toEqual(['productDetails']);
  expect(document.activeElement).toBe(document.body);
});

it('pushes nothing when the asking screen left while the screen loaded', async () => {
  const loaded = stubScreens();
  const gone: ScreenContext = { isMounted: () => false };
  let opened: Promise<unknown> | undefined;
  renderAsking((page) => {
    opened = openScreen(page, 'checkout', {}, gone);
  });
  await userEvent.click(await screen.findByText('Open'));
  await expect(opened).resolves.toBeUndefined();
  // The context is asked only after the load, so the code is still fetched for a screen that has
  // left; what is held back is the push, and the stack stays at its single root page.
  expect(loaded).toEqual(['checkout']);
  expect(await stack().getLength()).toBe(1);
});

it("gives the opener the screen's result", async () => {
  stubScreens({ payOrder: PayStandIn });
  let opened: Promise<{ payment: true } | undefined> | undefined;
  renderAsking((page) => {
    opened = openScreen(page, 'payOrder', { orderId: '77' }, { isMounted: () => true });
  });
  await userEvent.click(await screen.findByText('Open'));
  await userEvent.click(await screen.findByText('Pay 77'));
  await expect(opened).resolves.toEqual({ payment: true });
  // `finish` settles the promise first and removes the page afterwards, so the result can arrive
  // while the stack still holds two pages.
  await waitFor(async () => expect(await stack().getLength()).toBe(1));
});

describe('a double tap', () => {
  const shown: ScreenContext = { isMounted: () => true };

  it('opens one screen; once it has slid in, the next opening from there works', async () => {
    const loaded = stubScreens({ productDetails: ProductStandIn });
    const opened: Promise<unknown>[] = [];
    renderAsking((page) => {
      opened.push(openScreen(page, 'productDetails', { productId: '5', cartKey }, shown));
    });
    const open = await screen.findByText('Open');
    // The second tap arrives while the first one's screen is still loading.
    fireEvent.click(open);
    // `fireEvent` returns without waiting, so both taps run before any load can finish. The first
    // has claimed 'productDetails' for this page, and the second finds the claim and gives
    // undefined without loading.
    fireEvent.click(open);
    await waitFor(async () => expect(await stack().getLength()).toBe(2));
    expect(loaded).toEqual(['productDetails']);
    await expect(opened[1]).resolves.toBeUndefined();
    expect(await screen.findByText('Product 5')).toBeInTheDocument();

    // Back on the same page element, the claim's key is the one used before; this opening works
    // only if the first claim was released.
    await stack().pop();
    await userEvent.click(await screen.findByText('Open'));
    await waitFor(async () => expect(await stack().getLength()).toBe(2));
    expect(loaded).toEqual(['productDetails', 'productDetails']);
  });

  // Claims are kept by name as well as by page, so two different names from one page don't block
  // each other: the root and two pushes make 3.
  it('still opens another screen asked for meanwhile', async () => {
    const loaded = stubScreens({ productDetails: ProductStandIn });
    renderAsking((page) => {
      void openScreen(page, 'productDetails', { productId: '5', cartKey }, shown);
      void openScreen(page, 'orderPlaced', { orderId: '9001' }, shown);
    });
    await userEvent.click(await screen.findByText('Open'));
    await waitFor(async () => expect(await stack().getLength()).toBe(3));
    expect(loaded).toEqual(['productDetails', 'orderPlaced']);
  });

  // The flag is what `isMounted` answers during the first opening. With true the load rejects and
  // the `catch` turns that into undefined; with false the load succeeds but nothing is pushed.
  // Neither way reaches the stack, so no stack event can release the claim and `openScreen` has to
  // do it itself.
  it.each([
    ['could not be loaded', true],
    ['was left by the asking screen', false],
  ])('is free again after a screen that %s', async (_case, stayShown) => {
    if (stayShown) registerScreenLoaders(() => Promise.reject(new Error('offline')));
    else stubScreens();
    let mounted = stayShown;
    const first: Promise<unknown>[] = [];
    renderAsking((page) => {
      first.push(
        openScreen(page, 'checkout', {}, { isMounted: () => mounted }).catch(() => undefined),
      );
    });
    await userEvent.click(await screen.findByText('Open'));
    await expect(first[0]).resolves.toBeUndefined();

    // The context reads this variable at the time it is asked, so the second tap now counts as
    // coming from a shown screen.
    mounted = true;
    // Replaces the rejecting loaders of the first case and starts a new list, so the one
    // 'checkout' in it belongs to the second tap.
    const loaded = stubScreens();
    await userEvent.click(screen.getByText('Open'));
    expect(await screen.findByTestId('screen-checkout')).toBeInTheDocument();
    expect(loaded).toEqual(['checkout']);
  });
});

// This leaves the registry empty, which is harmless only because the test below opens nothing.
it('refuses to load a screen before the loaders are registered', async () => {
  registerScreenLoaders(null);
  await expect(loadScreen('login')).rejects.toThrow('screens are not registered');
});

// The check happens in the type checker: an expected error that does not occur is itself an error
// there. At run time the functions are created but not called.
it('holds every loader to the props of the table', () => {
  const wrongId = async () => (_props: { productId: number; cartKey: CartKey }) => null;
  const extraProp = async () => (_props: { orderId: string; finish: () => void; x: 1 }) => null;
  // @ts-expect-error the product page takes its id as text
  void ({ productDetails: wrongId } satisfies Pick<ScreenLoaders, 'productDetails'>);
  // @ts-expect-error the table gives no `x`
  void ({ payOrder: extraProp } satisfies Pick<ScreenLoaders, 'payOrder'>);
});
