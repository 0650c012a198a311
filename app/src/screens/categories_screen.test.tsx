/*
 * Renders the categories screen against a mock server and checks three things: which menu request
 * goes out, what the category tree shows, and which product list a tap opens. State lives in the
 * jotai store: tests seed the menu and customer before the screen loads, then change the customer
 * through the returned store to play a sign-in. Taps end in a stubbed product list that prints its
 * parameters, so navigation is checked as data. Recording has to start before rendering, because
 * the first effect may already send a request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { type CategoryNode, type CustomerRecord } from 'ui_components';
import { api, recordRequests, startMswServer } from '../../test/msw';
import { samDetails } from '../../../ui_components/test/sample_data';
import { getHandler } from '../../test/handlers';
import { renderScreen as renderRoot, renderWithStore } from '../../test/render_screen';
import type { CartKey } from '../components/cart_icon';
import { OwnTabContext, ShownTabContext, type TabName } from '../components/frame_context';
import { categoriesProvider } from '../provider/categories_provider';
import { userProvider } from '../provider/user_provider';
import { CategoriesScreen } from './categories_screen';
import type { ScreenParams } from '../navigation/screen_params';
import { stubScreens } from '../../test/stub_screens';
import { fakeDevice } from '../../test/fake_device';

// vi.mock is hoisted above the imports, so the factory cannot use the imported fakeDevice and
// loads the helper with a dynamic import of its own. The real module is passed in for the helper
// to build on.
vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);

// The cart key holds a function, which JSON would drop, so the stub prints whether it received the
// very same object. Reading cartKey before its declaration is fine here because the stub's body
// runs at render time.
stubScreens({
  productList: ({ listName, categoryId, isSearch, cartKey: key }: ScreenParams['productList']) => (
    <div className="ion-page" data-testid="product-list">
      {JSON.stringify({ listName, categoryId, isSearch, cartKey: key === cartKey })}
    </div>
  ),
});
const device = fakeDevice();

const server = startMswServer();
/**
 * One shared object for the whole file: the stub compares by identity, so an equal copy would
 * print false.
 */
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };

/**
 * The tree holds one case for each branch of the screen: Drinks has a picture and children, Coffee
 * leads down to a fourth level (Roasts), Tea has no subCategories field, and Paper has an empty
 * list and no picture.
 */
const menu: CategoryNode[] = [
  {
    id: 1,
    name: 'Drinks',
    imageUrl: 'http://images.test/drinks.png',
    subCategories: [
      {
        id: 11,
        name: 'Coffee',
        subCategories: [{ id: 111, name: 'Beans', subCategories: [{ id: 1111, name: 'Roasts' }] }],
      },
      { id: 12, name: 'Tea' },
    ],
  },
  { id: 2, name: 'Paper', subCategories: [] },
];

const customer: CustomerRecord = { customerDto: samDetails };

/**
 * Called without arguments, it sets both holders to undefined, which means no menu yet and a
 * guest.
 */
function renderScreen({ held, user }: { held?: CategoryNode[]; user?: CustomerRecord } = {}) {
  const { store } = renderRoot(() => <CategoriesScreen isFromHome={false} cartKey={cartKey} />, {
    prepare: (store) => {
      store.set(categoriesProvider, held);
      store.set(userProvider, user);
    },
  });
  return store;
}

const toggleOf = (name: string) => screen.getByRole('button', { name: `${name} subcategories` });
/**
 * Waits for the pushed stub page and parses its JSON back into an object, so tests can compare
 * parameters without depending on their order in the text.
 */
const openedList = async () =>
  JSON.parse((await screen.findByTestId('product-list')).textContent ?? '{}') as unknown;

it.each([
  ['a guest', undefined, '/menu/businessTypeId', '3'],
  ['a customer', customer, '/menu', '1'],
])('loads the menu for %s when the holder is empty', async (_who, user, path, businessTypeId) => {
  const seen = recordRequests(server);
  // The promise executor runs synchronously, so answer is assigned before anyone can call it; the
  // "!" tells TypeScript so. Until that call the request stays open, which keeps the spinner on
  // screen long enough to be found.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const held = async () => {
    await answered;
    return HttpResponse.json({ result: menu });
  };
  // Both endpoints get the same delayed answer. A request to the wrong one would still fill the
  // list, and the path check below would then name the mistake.
  server.use(http.get(api('menu'), held), http.get(api('menu/businessTypeId'), held));
  const store = renderScreen({ user });

  expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  answer();
  expect(await screen.findByRole('button', { name: 'Drinks' })).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(store.get(categoriesProvider)).toEqual(menu);
  expect(seen).toHaveLength(1);
  const url = new URL(seen[0].url);
  // endsWith keeps the two rows apart: "/menu/businessTypeId" does not end in "/menu", so a
  // customer served by the guest path fails here.
  expect(url.pathname.endsWith(path)).toBe(true);
  expect(url.searchParams.get('businessTypeId')).toBe(businessTypeId);
});

it('sends nothing when the holder already holds the menu', async () => {
  const seen = recordRequests(server);
  renderScreen({ held: menu, user: customer });
  expect(await screen.findByRole('button', { name: 'Drinks' })).toBeInTheDocument();
  expect(seen).toHaveLength(0);
});

// A 500 is an answer with a body, while HttpResponse.error() makes the fetch itself reject. The
// screen must raise the same alert whether the load reports a failure or throws.
it.each([
  ['answered 500', () => HttpResponse.json({ error: { message: 'down' } }, { status: 500 })],
  ['failing', () => HttpResponse.error()],
])('alerts when the menu request is %s and leaves the list empty', async (_how, answer) => {
  server.use(http.get(api('menu'), answer));
  renderScreen({ user: customer });
  // The alert is raised before the finally block clears the loading flag, so the spinner needs a
  // wait of its own afterwards.
  await waitFor(() =>
    expect(device.alertKinds).toContainEqual(['failed to load categories..', 'error']),
  );
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.queryByRole('button', { name: 'Drinks' })).toBeNull();
});

it("opens a header's list from its title without opening the header", async () => {
  renderScreen({ held: menu, user: customer });
  const toggle = await screen.findByRole('button', { name: 'Drinks subcategories' });
  expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // Closed children are not built at all, so Coffee is absent from the DOM and not just hidden.
  expect(screen.queryByRole('button', { name: 'Coffee' })).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'Drinks' }));
  // The numeric id 1 arrives as the text '1', and cartKey is true when the screen passed on the
  // object it was given.
  expect(await openedList()).toEqual({
    listName: 'Drinks',
    categoryId: '1',
    isSearch: false,
    cartKey: true,
  });
  // The title sits inside the clickable header. Without stopPropagation in its handler the same
  // tap would also reach the header and turn this to true.
  expect(toggle).toHaveAttribute('aria-expanded', 'false');
});

// A screen of its own: the list pushed above would cover this one while its transition runs.
it('opens and closes a header by its arrow and by its picture', async () => {
  renderScreen({ held: menu, user: customer });
  const toggle = await screen.findByRole('button', { name: 'Drinks subcategories' });
  // The arrow button has no click handler; its click bubbles to the header, which toggles. The
  // picture's click below takes the same route.
  await userEvent.click(toggle);
  expect(toggle).toHaveAttribute('aria-expanded', 'true');
  expect(screen.getByRole('button', { name: 'Coffee' })).toBeInTheDocument();
  // The picture is part of the header too.
  fireEvent.click(document.querySelector('img[src="http://images.test/drinks.png"]')!);
  expect(toggle).toHaveAttribute('aria-expanded', 'false');
});

it('shows three levels: a second level without subcategories is a leaf, a fourth is hidden', async () => {
  renderScreen({ held: menu, user: customer });
  await userEvent.click(await screen.findByRole('button', { name: 'Drinks subcategories' }));
  expect(screen.getByRole('button', { name: 'Tea' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Tea subcategories' })).toBeNull();

  await userEvent.click(toggleOf('Coffee'));
  expect(screen.getByRole('button', { name: 'Beans' })).toBeInTheDocument();
  // Beans does have a child, Roasts, but the third level is drawn as plain rows whatever it
  // contains, so it gets no arrow.
  expect(screen.queryByRole('button', { name: 'Beans subcategories' })).toBeNull();
  expect(screen.queryByText('Roasts')).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'Beans' }));
  expect(await openedList()).toMatchObject({ listName: 'Beans', categoryId: '111' });
});

it('makes a top-level category with an empty subcategory list one tappable card', async () => {
  renderScreen({ held: menu, user: customer });
  // The name is matched loosely because the button also contains the placeholder picture, whose
  // alt text joins the accessible name.
  const card = await screen.findByRole('button', { name: /Paper/ });
  expect(screen.queryByRole('button', { name: 'Paper subcategories' })).toBeNull();
  // Without a picture the card shows the logo placeholder.
  expect(within(card).getByAltText('Image not available')).toBeInTheDocument();
  await userEvent.click(card);
  expect(await openedList()).toMatchObject({ listName: 'Paper', categoryId: '2' });
});

it('shows the placeholder when a category picture fails to load', async () => {
  renderScreen({ held: menu, user: customer });
  await screen.findByRole('button', { name: 'Drinks' });
  // The picture has an empty alt and so no image role to query by; its address finds it instead.
  const picture = document.querySelector('img[src="http://images.test/drinks.png"]');
  expect(picture).not.toBeNull();
  fireEvent.error(picture!);
  // Two placeholders: Paper has had one from the start, and Drinks gets the second after the
  // error.
  expect(screen.getAllByAltText('Image not available')).toHaveLength(2);
});

describe('a customer signing in while the tab is open', () => {
  const guestMenu: CategoryNode[] = [{ id: 5, name: 'Showcase', subCategories: [] }];

  it('drops the guest menu that answers after the customer arrived and asks for the customer menu', async () => {
    const seen = recordRequests(server);
    let answerGuest!: () => void;
    const guestAnswered = new Promise<void>((resolve) => (answerGuest = resolve));
    server.use(
      http.get(api('menu/businessTypeId'), async () => {
        await guestAnswered;
        return HttpResponse.json({ result: guestMenu });
      }),
      getHandler('menu', menu),
    );
    const store = renderScreen();
    // The guest request must be out before the customer arrives; otherwise the first load would
    // already ask for the customer's menu and there would be nothing stale to drop.
    await waitFor(() => expect(seen).toHaveLength(1));
    // The effect runs again here but returns at once, as a load is still running. The second
    // request comes from that load itself, when its answer turns out stale.
    act(() => store.set(userProvider, customer));
    answerGuest();
    expect(await screen.findByRole('button', { name: 'Drinks' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: /Showcase/ })).toBeNull();
    expect(seen.map((request) => new URL(request.url).pathname.split('/api/')[1])).toEqual([
      'menu/businessTypeId',
      'menu',
    ]);
    // A stale answer is no failure, so the customer must not see an alert for it.
    expect(device.alerts).toEqual([]);
  });

  it('replaces a guest menu already shown once the customer arrives', async () => {
    server.use(getHandler('menu/businessTypeId', guestMenu), getHandler('menu', menu));
    const store = renderScreen();
    expect(await screen.findByRole('button', { name: /Showcase/ })).toBeInTheDocument();
    // No load is running now, so the changed customer alone has to make the effect ask again.
    act(() => store.set(userProvider, customer));
    expect(await screen.findByRole('button', { name: 'Drinks' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Showcase/ })).toBeNull();
  });

  it('keeps the menu when the record is reloaded for the same customer', async () => {
    const seen = recordRequests(server);
    server.use(getHandler('menu', menu), getHandler('menu/businessTypeId', guestMenu));
    const store = renderScreen({ user: customer });
    expect(await screen.findByRole('button', { name: 'Drinks' })).toBeInTheDocument();
    // A new object at both levels with the same contents: the effect does run again, and the
    // screen must still recognise the customer the menu was loaded for.
    act(() => store.set(userProvider, { customerDto: { ...customer.customerDto } }));
    // A guest's menu afterwards: a request for the reload would have gone out before it.
    act(() => store.set(userProvider, undefined));
    expect(await screen.findByRole('button', { name: /Showcase/ })).toBeInTheDocument();
    expect(seen.map((request) => new URL(request.url).pathname.split('/api/')[1])).toEqual([
      'menu',
      'menu/businessTypeId',
    ]);
  });
});

describe('inside the main frame', () => {
  const inFrame = (shownTab: TabName) => ({
    shownTab,
    openings: { home: 1, categories: shownTab === 'categories' ? 1 : 0, dashboard: 0, cart: 0 },
  });

  // Both views have the same element structure, so show() keeps the screen mounted and changes
  // just the context value. A remount would load the menu by itself and prove nothing about hidden
  // tabs.
  function renderInFrame(shownTab: TabName) {
    const view = (tab: TabName) => (
      <ShownTabContext.Provider value={inFrame(tab)}>
        <OwnTabContext.Provider value="categories">
          <CategoriesScreen isFromHome={false} cartKey={cartKey} />
        </OwnTabContext.Provider>
      </ShownTabContext.Provider>
    );
    const { rerender } = renderWithStore(view(shownTab), {
      prepare: (store) => store.set(userProvider, customer),
    });
    return { show: (tab: TabName) => rerender(view(tab)) };
  }

  it('asks for the menu only once its tab is shown, however long it stayed hidden', async () => {
    const seen = recordRequests(server);
    server.use(getHandler('menu', menu), getHandler('ecommerce/product/category', {}));
    const frame = renderInFrame('home');
    // A later request's answer: the tab's own would have been sent before it.
    await fetch(`${api('ecommerce/product/category')}?categoryIdList=75`);
    expect(seen.map((request) => new URL(request.url).pathname.split('/api/')[1])).toEqual([
      'ecommerce/product/category',
    ]);

    frame.show('categories');
    expect(await screen.findByRole('button', { name: 'Drinks' })).toBeInTheDocument();
    // The question mark in the prefix leaves out menu/businessTypeId, so this counts customer menu
    // requests alone.
    expect(seen.filter((request) => request.url.startsWith(api('menu?')))).toHaveLength(1);
  });
});
