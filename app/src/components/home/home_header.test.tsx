/*
 * Checks the carousel's curve maths and slide repetition as plain functions, then renders the
 * whole header inside a page. Each header test fills the category atom, taps or reads the real
 * elements, and judges the result by what appears on screen. Connectivity and alerts run on a fake
 * device, the camera check is a bare mock, and the product list is a stub that prints its
 * parameters. That lets a tap be followed from the carousel through navigation without loading the
 * real target screen.
 */
import { IonPage } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { checkConnectivity, type CategoryNode, type CustomerRecord } from 'ui_components';
import type { CartKey } from '../cart_icon';
import { renderScreen } from '../../../test/render_screen';
import { samDetails, showcaseDetails } from '../../../../ui_components/test/sample_data';
import { categoriesProvider } from '../../provider/categories_provider';
import { checkCameraPermission } from '../../utils/camera_permission';
import type { ScreenParams } from '../../navigation/screen_params';
import { stubScreens } from '../../../test/stub_screens';
import { HomeHeader } from './home_header';
import { curvedPlacement, loopSlides, middleItemScale } from './category_carousel';
import cat1 from '../../assets/images/cat_1.svg';
import cat2 from '../../assets/images/cat_2.svg';
import cat3 from '../../assets/images/cat_3.svg';
import cat4 from '../../assets/images/cat_4.svg';
import logoWhite from '../../assets/images/logo_white.svg';
import { fakeDevice } from '../../../test/fake_device';

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../../test/fake_device')).onFakeDevice(await original()),
);
vi.mock('../../utils/camera_permission', () => ({ checkCameraPermission: vi.fn() }));
// The stub joins its parameters with bars, so one text comparison checks all three: the Tea entry
// gives `Tea|2|false`.
stubScreens({
  productList: (props: ScreenParams['productList']) => (
    <div className="ion-page" data-testid="product-list">
      {`${props.listName}|${props.categoryId}|${String(props.isSearch)}`}
    </div>
  ),
});
const device = fakeDevice();

/**
 * The header only hands this on to other screens, so an empty target and an animation that does
 * nothing are enough.
 */
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };
const customer: CustomerRecord = { customerDto: samDetails };
const showcaseCustomer: CustomerRecord = { customerDto: showcaseDetails };

/**
 * No entry has an `imageUrl`, so each one shows its fallback. Five entries are one more than the
 * four pictures, which makes the cycle wrap.
 */
const menu: CategoryNode[] = ['Coffee', 'Tea', 'Cups', 'Paper', 'Pens'].map((name, index) => ({
  id: index + 1,
  name,
}));

function renderHeader(user: CustomerRecord | undefined, { loaded = true } = {}) {
  renderScreen(
    () => (
      <IonPage>
        <HomeHeader user={user} cartKey={cartKey} />
      </IonPage>
    ),
    { prepare: (store) => store.set(categoriesProvider, loaded ? menu : undefined) },
  );
}

/** The first slide of each menu entry (a short menu is repeated for the loop). */
async function firstItem(name: string) {
  // Waits for the lazily loaded carousel. Five entries are repeated twice to reach ten slides, so
  // a name matches more than one button.
  return (await screen.findAllByRole('button', { name }))[0];
}

const fallbackOf = (item: HTMLElement) => item.querySelector('img')?.getAttribute('src') ?? '';

describe('the curved outline', () => {
  // With a slot of 78 and a curve scale of 8, progress 0.5 lifts by 0.25 * 78 / 8 = 2.4375.
  // Progress 9 is clamped to 3, hence 9 * 78 / 8 = 87.75 and not a lift for 81.
  it.each([
    [0, 0, 0, middleItemScale],
    [0.5, 78 / 32, -3.576, 1.1],
    [1, 78 / 8, -7.125, 1],
    [-2, 39, 14.036, 1],
    [9, 87.75, -20.556, 1],
  ])('places the item at progress %s: lift %s, tilt %s, scale %s', (p, lift, tilt, scale) => {
    const placement = curvedPlacement(p, 78);
    expect(placement.lift).toBeCloseTo(lift, 3);
    expect(placement.tilt).toBeCloseTo(tilt, 2);
    expect(placement.scale).toBeCloseTo(scale, 5);
  });

  it('repeats a short menu whole so that the loop has enough slides', () => {
    // Ten slides are the minimum, so four entries need ceil(10 / 4) = 3 rounds, giving 12.
    expect(loopSlides(['a', 'b', 'c', 'd']).map((s) => `${s.item}${s.index}`)).toEqual(
      'a0 b1 c2 d3 a0 b1 c2 d3 a0 b1 c2 d3'.split(' '),
    );
    expect(loopSlides([])).toEqual([]);
    expect(loopSlides(Array.from({ length: 11 }, (_, i) => i))).toHaveLength(11);
  });
});

it.each([
  ['a guest', 'Welcome', undefined],
  ['a showcase account', 'Welcome', showcaseCustomer],
  ['an ordinary customer', 'Search...', customer],
])('greets %s with "%s" in the search box', async (_who, text, user) => {
  renderHeader(user);
  expect(await screen.findByText(text)).toBeInTheDocument();
});

it('cycles the four category pictures by position for a customer', async () => {
  renderHeader(customer);
  const sources = await Promise.all(menu.map(async (c) => fallbackOf(await firstItem(c.name!))));
  expect(sources).toEqual([cat1, cat2, cat3, cat4, cat1]);
  // If the four imports resolved to the same value, the order check above would pass whatever the
  // order.
  expect(new Set([cat1, cat2, cat3, cat4]).size).toBe(4);
});

it('shows the white logo for categories without a picture to a guest', async () => {
  renderHeader(undefined);
  for (const category of menu) {
    // A guest counts as a showcase user here, so position makes no difference.
    expect(fallbackOf(await firstItem(category.name!))).toBe(logoWhite);
  }
});

it('shows no carousel while the menu is not loaded', async () => {
  renderHeader(customer, { loaded: false });
  // Waits for the header first, because a check for absence would also pass on a page that has not
  // rendered yet.
  await screen.findByText('Search...');
  expect(screen.queryByRole('button', { name: 'Coffee' })).toBeNull();
});

it('opens the category list on a tap, and only with a connection', async () => {
  renderHeader(customer);
  // Only the first check answers offline; the second tap gets the mock's usual answer, so the same
  // item then opens.
  vi.mocked(checkConnectivity).mockResolvedValueOnce(false);
  await userEvent.click(await firstItem('Tea'));
  await waitFor(() => expect(device.alertKinds).toContainEqual(['No internet...', 'error']));
  expect(screen.queryByTestId('product-list')).toBeNull();

  await userEvent.click(await firstItem('Tea'));
  expect(await screen.findByTestId('product-list')).toHaveTextContent('Tea|2|false');
});

it('runs the camera checks from the scan icon, with the header as the asking screen', async () => {
  renderHeader(customer);
  await userEvent.click(await screen.findByRole('button', { name: 'Scan' }));
  expect(checkCameraPermission).toHaveBeenCalledOnce();
  // The third argument is the header's root element, read from its ref at the moment of the tap.
  const [, , from] = vi.mocked(checkCameraPermission).mock.calls[0];
  expect(from).toHaveClass('home-header');
});
