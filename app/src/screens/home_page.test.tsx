/*
 * Runs the Home tab against a mocked back end and a fake device, and checks which rows appear and
 * which requests go out. backEnd() registers the ordinary answers, and a test overrides single
 * ones by registering another handler before it renders. The recorded requests in "seen" prove
 * what was not sent, which the screen alone cannot show. The device's online flag and the mocked
 * token steer the offline and guest cases.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { getToken, type CustomerRecord } from 'ui_components';
import type { CartKey } from '../components/cart_icon';
import { api, recordRequests, startMswServer } from '../../test/msw';
import { samDetails, showcaseDetails } from '../../../ui_components/test/sample_data';
import { renderScreen as renderRoot } from '../../test/render_screen';
import { cartReloadHandlers, getHandler } from '../../test/handlers';
import { HomePage } from './home_page';
import { fakeDevice } from '../../test/fake_device';

// The source module is replaced as well as the package below: a mock of the package entry does not
// reach modules that import this file directly.
vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
// getToken becomes a mock function, so that a test can turn the visitor into a guest by resolving
// it to an empty string. The tag load reads the token through this same export.
vi.mock('ui_components', async (original) => ({
  ...(await import('../../test/fake_device')).onFakeDevice(await original()),
  getToken: vi.fn(async () => 'token'),
}));
// A stub stands in for the header, so these tests do not depend on what it renders or requests.
vi.mock('../components/home/home_header', () => ({ HomeHeader: () => <div>header</div> }));
const device = fakeDevice();

const server = startMswServer();
const seen = recordRequests(server);
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };

/**
 * The imageUrl key is left out entirely when no picture is given; the picture-first ordering is
 * tested with such products.
 */
const product = (productId: number, imageUrl?: string) => ({
  productId,
  productName: `Product ${productId}`,
  standardPrice: 4.25,
  availableQuantity: 5,
  ...(imageUrl ? { imageUrl } : {}),
});

/**
 * Tag 1 has one product and tag 2 has none, which covers both a shown and a skipped row. Handlers
 * added later with server.use win over these, so a test calls backEnd first and overrides
 * afterwards.
 */
function backEnd(customer: CustomerRecord) {
  server.use(
    getHandler('ecommerce/customer', customer),
    getHandler('home/sliderTypes', [{ id: 4, sysName: 'primary' }]),
    getHandler('home/sliderImages', { sliderImageList: [] }),
    getHandler('menu', []),
    getHandler('menu/businessTypeId', []),
    getHandler('home/productTagList', [
      { id: 1, name: 'Best Sellers' },
      { id: 2, name: 'Nothing Here' },
    ]),
    getHandler('home/product/tagId/1', { content: [product(11, 'x.png')] }),
    getHandler('home/product/tagId/2', { content: [] }),
    http.get(api('ecommerce/product/category'), ({ request }) => {
      // The products are derived from the requested category: 75 answers with product 75 without a
      // picture and product 76 with one, so each fixed row has its own recognizable content.
      const id = Number(new URL(request.url).searchParams.get('categoryIdList'));
      return HttpResponse.json({ result: { content: [product(id), product(id + 1, 'y.png')] } });
    }),
    ...cartReloadHandlers(),
  );
}

function renderHome() {
  renderRoot(() => <HomePage cartKey={cartKey} />);
}

/**
 * Cuts each address down to what follows "/api/", without the query: a request for tag 2 reads
 * "home/product/tagId/2".
 */
const paths = () => seen.map((request) => new URL(request.url).pathname.replace(/^.*\/api\//, ''));

beforeEach(() => {
  // Emptied in place, because the recorder goes on filling this same array.
  seen.length = 0;
  // Restores the signed-in token after the guest test, whose empty one would otherwise carry over.
  vi.mocked(getToken).mockResolvedValue('token');
});

it('shows the offline panel after "No internet..." and sends nothing when offline', async () => {
  device.online = false;
  renderHome();
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
  await waitFor(() => expect(device.alertKinds).toContainEqual(['No internet...', 'error']));
  // No request at all may go out, so the connectivity check has to come before the customer
  // request.
  expect(seen).toHaveLength(0);
});

it('gives an ordinary customer one row per tag with products, and no fixed rows', async () => {
  backEnd({ customerDto: samDetails });
  renderHome();
  expect(await screen.findByRole('region', { name: 'Best Sellers' })).toBeInTheDocument();
  expect(screen.getByText('$4.25')).toBeInTheDocument();
  // Tag 2 is asked after tag 1, so the test waits for its request first; checked earlier, the
  // missing row would prove nothing.
  await waitFor(() => expect(paths()).toContain('home/product/tagId/2'));
  expect(screen.queryByRole('region', { name: 'Nothing Here' })).toBeNull();
  expect(screen.queryByRole('region', { name: 'Top Products' })).toBeNull();
});

it('gives a showcase account the fixed rows, pictures first; its tags load but stay hidden', async () => {
  backEnd({ customerDto: showcaseDetails });
  renderHome();
  const top = await screen.findByRole('region', { name: 'Top Products' });
  // The back end lists 75 before 76, but only 76 has a picture, so it moves to the front.
  await waitFor(() =>
    expect([...top.querySelectorAll('h3')].map((name) => name.textContent)).toEqual([
      'Product 76',
      'Product 75',
    ]),
  );
  // The rows load independently of each other, yet the order on screen must follow fixedRowTitles.
  const titles = screen.getAllByRole('region').map((row) => row.getAttribute('aria-label'));
  expect(titles).toEqual(['Top Products', 'Most Viewed Products', 'New Products']);
  // Waiting for the tag request shows that the tag row is hidden by the layout and not merely
  // late.
  await waitFor(() => expect(paths()).toContain('home/product/tagId/1'));
  expect(screen.queryByRole('region', { name: 'Best Sellers' })).toBeNull();
});

it('sends no tag request for a guest', async () => {
  vi.mocked(getToken).mockResolvedValue('');
  backEnd({});
  server.use(getHandler('ecommerce/customer', null, 403));
  renderHome();
  expect(await screen.findByRole('region', { name: 'New Products' })).toBeInTheDocument();
  await waitFor(() => expect(paths()).toContain('ecommerce/product/category'));
  // The prefix covers both "home/productTagList" and "home/product/tagId/...", so neither the list
  // nor a single tag may be asked for.
  expect(paths().some((path) => path.startsWith('home/product'))).toBe(false);
});

it('leaves out entries of a row that are not objects', async () => {
  backEnd({ customerDto: samDetails });
  // Null, a string, a number and an array stand before the one real product; each must be dropped
  // without losing the row.
  server.use(
    getHandler('home/product/tagId/1', { content: [null, 'x', 4, [], product(11, 'x.png')] }),
  );
  renderHome();
  const row = await screen.findByRole('region', { name: 'Best Sellers' });
  expect([...row.querySelectorAll('h3')].map((name) => name.textContent)).toEqual(['Product 11']);
});

it('leaves out entries of a fixed row that are not objects', async () => {
  backEnd({ customerDto: showcaseDetails });
  // This answer ignores the category, so each fixed row gets the same list; looking at one row is
  // enough.
  server.use(getHandler('ecommerce/product/category', { content: [null, product(5), false] }));
  renderHome();
  const top = await screen.findByRole('region', { name: 'Top Products' });
  await waitFor(() =>
    expect([...top.querySelectorAll('h3')].map((name) => name.textContent)).toEqual(['Product 5']),
  );
});

it('skips a tag whose id cannot go into a path and loads the tags after it', async () => {
  backEnd({ customerDto: samDetails });
  // The refused tag and the null entry come first, so the good row appears only if the loop goes
  // on past both.
  server.use(
    getHandler('home/productTagList', [
      { id: '..', name: 'Refused' },
      null,
      { id: 1, name: 'Best Sellers' },
    ]),
  );
  renderHome();
  expect(await screen.findByRole('region', { name: 'Best Sellers' })).toBeInTheDocument();
  expect(screen.queryByRole('region', { name: 'Refused' })).toBeNull();
});

it('Retry stays on the offline panel while offline, and loads the tab once online', async () => {
  device.online = false;
  backEnd({ customerDto: samDetails });
  renderHome();
  await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
  // One alert comes from the first load and the second from the Retry tap.
  await waitFor(() => expect(device.alertKinds).toHaveLength(2));
  expect(device.alertKinds.at(-1)).toEqual(['No internet...', 'error']);
  expect(seen).toHaveLength(0);

  device.online = true;
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('region', { name: 'Best Sellers' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  // Retry has to run the whole sequence, which begins with the customer, and not just uncover the
  // sections.
  expect(paths()).toContain('ecommerce/customer');
});
