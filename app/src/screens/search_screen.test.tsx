/*
 * Runs the search screen against a mock HTTP server and a fake device, from typing to the rows,
 * alerts or screen that follow. Typing puts the debounce on fake timers, `settle` lets it fire and
 * returns to real ones, and then the answer is awaited. Answers can be held back to make searches
 * overlap, and the list of sent texts shows which searches really went out. The last test uses a
 * real navigation stack with a page transition that is held open.
 */
import { IonPage, type AnimationBuilder } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, startMswServer } from '../../test/msw';
import { renderScreen as renderRoot } from '../../test/render_screen';
import type { CartKey } from '../components/cart_icon';
import type { ScreenParams } from '../navigation/screen_params';
import { stubScreens } from '../../test/stub_screens';
import { SearchScreen } from './search_screen';
import { goToNewScreen } from '../navigation/stack';
import { fakeDevice } from '../../test/fake_device';

// Mocked by its inner path as well as through the package entry below, because a mock of one
// module path does not reach code that imports the other. The helper is imported inside the
// factory since `vi.mock` is hoisted above the file's imports.
vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);
// Prints the received parameters joined by bars, so a test can read them as text: a full list for
// "tea & co" shows "tea & co||true", with the empty category id between the bars.
stubScreens({
  productList: (props: ScreenParams['productList']) => (
    <div className="ion-page" data-testid="product-list">
      {`${props.listName}|${props.categoryId}|${String(props.isSearch)}`}
    </div>
  ),
});
const device = fakeDevice();

const server = startMswServer();
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };
const searchPath = api('ecommerce/product/searchByProductOrCategory');

/**
 * The total defaults to the number of names; passing a larger one tells the count on the button
 * apart from the number of rows.
 */
const hits = (names: string[], totalCount = names.length) => ({
  result: {
    productCoreDtoList: names.map((productName, i) => ({
      productId: i + 1,
      productName,
      standardPrice: 4.5,
    })),
    categoryDtoList: [{ id: 12, name: 'Tea' }],
    totalCount,
  },
});

/** Answers each text with the hits named after it; `held` texts wait until released. */
function answerByText(held: Record<string, Promise<void>> = {}) {
  const sent: string[] = [];
  server.use(
    http.get(searchPath, async ({ request }) => {
      const text = new URL(request.url).searchParams.get('searchInput') ?? '';
      // Recorded before the wait, so a held search counts as sent while its answer is still out.
      sent.push(text);
      // A text that is not held gives undefined here, and awaiting that goes straight on.
      await held[text];
      return HttpResponse.json(hits([`${text} one`, `${text} two`, `${text} three`], 40));
    }),
  );
  return sent;
}

async function renderScreen() {
  renderRoot(() => <SearchScreen user={undefined} cartKey={cartKey} />);
  return screen.findByRole('searchbox', { name: 'Search Products' });
}

// Fake timers only while the debounce is pending: msw and the waits run on real ones.
const type = (field: HTMLElement, value: string) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => void fireEvent.change(field, { target: { value } }));
};
const settle = async () => {
  // The 500 ms must cover the debounce delay. Were it shorter, nothing would fire, and the tests
  // that expect no request would pass without proving anything.
  await act(async () => void vi.advanceTimersByTime(500));
  vi.useRealTimers();
};

// A test that fails between typing and `settle` would otherwise leave fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

it('shows 3 rows and "40 products found", which opens the search listing with the text', async () => {
  const sent = answerByText();
  const field = await renderScreen();
  // Two changes within one debounce: only the second may be sent. Its "&" also shows that the text
  // reaches the query encoded, since a raw one would cut the parameter short.
  type(field, 'te');
  type(field, 'tea & co');
  await settle();
  expect(await screen.findByText('tea & co three')).toBeInTheDocument();
  expect(sent).toEqual(['tea & co']);
  // Three prices for four rows: the category row has none.
  expect(screen.getAllByText('$4.5')).toHaveLength(3);
  expect(screen.getByText('Categories :')).toBeInTheDocument();

  fireEvent.click(screen.getByRole('button', { name: '40 products found' }));
  expect(await screen.findByTestId('product-list')).toHaveTextContent('tea & co||true');
});

it("keeps the newest text's hits when an older answer arrives late", async () => {
  let release!: () => void;
  // The promise executor runs at once, so `release` is set before it is first used.
  answerByText({ wi: new Promise((resolve) => (release = resolve)) });
  const field = await renderScreen();
  type(field, 'wi');
  await settle();
  type(field, 'wine');
  await settle();
  expect(await screen.findByText('wine one')).toBeInTheDocument();
  await act(async () => release());
  // Gives the late answer another turn to be processed; without it the check for absence could
  // pass too early.
  await act(async () => undefined);
  expect(screen.queryByText('wi one')).toBeNull();
  expect(screen.getByText('wine one')).toBeInTheDocument();
});

it('drops a search still pending when the close icon is tapped', async () => {
  const sent = answerByText();
  const field = await renderScreen();
  type(field, 'tea');
  await settle();
  await screen.findByText('tea one');
  // The hits for "tea" are on screen first because the clear button appears only once a search has
  // started. "teapot" is then still waiting in the debounce when the button is tapped.
  type(field, 'teapot');
  fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
  await settle();
  expect(sent).toEqual(['tea']);
  expect(field).toHaveValue('');
  expect(screen.queryByText('Products :')).toBeNull();
});

// The second case is a 200 answer without `categoryDtoList`, which counts as a failed search, just
// as a bad status or an unreadable body does.
it.each([
  ['status 500', () => HttpResponse.json({ error: { message: 'boom' } }, { status: 500 })],
  ['no category list', () => HttpResponse.json({ result: { productCoreDtoList: [] } })],
  ['malformed JSON', () => new HttpResponse('{"result":', { status: 200 })],
])('hides the panel without an alert on %s', async (_case, answer) => {
  server.use(http.get(searchPath, answer));
  const field = await renderScreen();
  type(field, 'tea');
  await settle();
  await act(async () => undefined);
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // This text is kept for a valid answer without products, so a failure must not show it.
  expect(screen.queryByText('No item found..')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  expect(field).toHaveValue('tea');
  expect(device.alerts).toEqual([]);
});

// The answer also leaves out `totalCount`, which is then read as 0.
it('says "No item found.." for category hits alone, and hides the panel once the text is deleted', async () => {
  server.use(
    http.get(searchPath, () =>
      HttpResponse.json({
        result: { productCoreDtoList: [], categoryDtoList: [{ id: 32, name: 'Writing' }] },
      }),
    ),
  );
  const field = await renderScreen();
  type(field, 'writing');
  await settle();
  expect(await screen.findByText('No item found..')).toBeInTheDocument();
  // The category did arrive, but the panel stops at the empty product list before it draws any
  // categories.
  expect(screen.queryByText('Writing')).toBeNull();

  type(field, '');
  await settle();
  await vi.waitFor(() => expect(screen.queryByText('No item found..')).toBeNull());
});

it('drops a pending search when the screen starts to leave', async () => {
  const sent = answerByText();
  const field = await renderScreen();
  type(field, 'tea');
  // Sent by hand to the page element, where the screen listens, so no real navigation is needed
  // here.
  act(() => void field.closest('.ion-page')?.dispatchEvent(new CustomEvent('ionViewWillLeave')));
  await settle();
  await act(async () => undefined);
  expect(sent).toEqual([]);
});

it('takes the spinner away when a running search is overtaken by one refused offline', async () => {
  const { checkConnectivity } = await import('ui_components');
  let release!: () => void;
  const sent = answerByText({ wi: new Promise((resolve) => (release = resolve)) });
  const field = await renderScreen();
  type(field, 'wi');
  await settle();
  expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  // Set only after "wi" has passed its own connectivity check, because the one-time value goes to
  // the next call.
  vi.mocked(checkConnectivity).mockResolvedValueOnce(false);
  type(field, 'wine');
  await settle();
  await vi.waitFor(() => expect(device.alertKinds).toContainEqual(['No internet...', 'error']));
  await act(async () => release());
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // "wine" is missing because the connectivity check comes before the request.
  expect(sent).toEqual(['wi']);
  expect(field).toHaveValue('wine');
});

it('says "No internet..." and sends nothing when offline', async () => {
  const { checkConnectivity } = await import('ui_components');
  const sent = answerByText();
  const field = await renderScreen();
  vi.mocked(checkConnectivity).mockResolvedValueOnce(false);
  type(field, 'tea');
  await settle();
  await vi.waitFor(() => expect(device.alertKinds).toContainEqual(['No internet...', 'error']));
  expect(sent).toEqual([]);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

/**
 * A page transition that runs until released: jsdom plays none at all, while on a phone the
 * slide takes 500 ms, long enough for a pending search to fire behind it.
 */
function heldTransition() {
  // Does nothing until Ionic registers its callback, so an early release is harmless.
  let finish: (step: number) => void = () => undefined;
  const animation = {
    onFinish(callback: (step: number) => void) {
      finish = callback;
      // Returned so that calls can be chained, as on a real Ionic animation.
      return animation;
    },
    play: () => undefined,
    destroy: () => undefined,
  };
  return {
    builder: (() => animation) as unknown as AnimationBuilder,
    release: () => finish(1),
  };
}

it('drops a pending search when a tab tap empties the stack above it', async () => {
  const sent = answerByText();
  renderRoot(() => (
    <IonPage>
      <p>Home</p>
    </IonPage>
  ));
  await screen.findByText('Home');
  const nav = document.querySelector('ion-nav')!;
  void goToNewScreen(nav, () => <SearchScreen user={undefined} cartKey={cartKey} />);
  const field = await screen.findByRole('searchbox', { name: 'Search Products' });
  // The push is complete only when both pages are on the stack; before that the second entry could
  // not be read.
  await waitFor(async () => expect(await nav.getLength()).toBe(2));
  const pushed = (await nav.getByIndex(1))!.element!;
  // Listens before the pop starts, or the event could pass unnoticed and the wait would never end.
  const leaving = new Promise((resolve) =>
    pushed.addEventListener('ionViewWillLeave', resolve, { once: true }),
  );
  type(field, 'tea');
  // What the Home tab's tap does on its own tab: back to the stack's first screen.
  const slide = heldTransition();
  let popped!: Promise<boolean>;
  // Waits only until the page starts to leave. Awaiting `popped` here would hang, as it settles
  // after the held slide is released.
  await act(async () => {
    popped = nav.popToRoot({ animationBuilder: slide.builder });
    await leaving;
  });
  // The debounce time runs out while the slide is still going and the screen is still mounted, so
  // only the leave event can have dropped the search.
  await settle();
  // A later search's answer: one typed before it would have been answered first.
  await fetch(`${searchPath}?searchInput=later`);
  expect(sent).toEqual(['later']);
  slide.release();
  await act(() => popped);
  expect(await nav.getLength()).toBe(1);
});
