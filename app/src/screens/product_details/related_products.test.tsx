/*
 * Covers the related products from the request path to the finished row. Tables check the two pure
 * steps, building the path and reading the answer. The rendered tests then go through a mock
 * server and look at both the recorded request and the screen. The recorded list is shared, so
 * each test starts by counting from zero.
 */
import { screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { setToken, type CustomerRecord } from 'ui_components';
import { recordRequests, startMswServer } from '../../../test/msw';
import { getHandler } from '../../../test/handlers';
import { renderWithStore } from '../../../test/render_screen';
import type { CartKey } from '../../components/cart_icon';
import { RelatedProduct } from './related_products';
import { relatedProductsFrom, relatedProductsPath } from './related_products_requests';
import { samDetails } from '../../../../ui_components/test/sample_data';

const server = startMswServer();
const seen = recordRequests(server);
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };
const sam: CustomerRecord = { customerDto: samDetails };
const lids = {
  productId: 203,
  productName: 'Hot Cup Lids',
  standardPrice: 5.35,
  availableQuantity: 9,
};

function renderRow(user?: CustomerRecord, productId = '201') {
  renderWithStore(
    <StrictMode>
      <RelatedProduct user={user} onAddedToCart={vi.fn()} cartKey={cartKey} productId={productId} />
    </StrictMode>,
  );
}

const answer = (status: number, body: unknown) => ({
  status,
  headers: new Headers(),
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array.
  seen.length = 0;
});

// Missing, null and unreadable results all give an empty list. The last case carries a valid
// product under status 500, so the status alone must rule it out.
it.each([
  [answer(200, { result: { content: [lids] } }), [lids]],
  [answer(200, { result: {} }), []],
  [answer(200, { result: null }), []],
  [answer(200, '{not json'), []],
  [answer(500, { result: { content: [lids] } }), []],
])('reads the related products of %j', (given, products) => {
  expect(relatedProductsFrom(given)).toEqual(products);
});

// Slashes, "?" and "#" are escaped and stay inside the id's piece. Percent-encoding leaves dots as
// they are, and a URL parser would resolve "." and ".." as path steps, so those ids get no path at
// all.
it.each([
  ['201', 'ecommerce/product/201/relatedProduct'],
  ['SKU-7', 'ecommerce/product/SKU-7/relatedProduct'],
  ['../customer', 'ecommerce/product/..%2Fcustomer/relatedProduct'],
  ['a?b#c', 'ecommerce/product/a%3Fb%23c/relatedProduct'],
  ['..', null],
  ['.', null],
  ['', null],
])('the id %j gives the path %j', (id, path) => {
  expect(relatedProductsPath(id)).toBe(path);
});

it('asks once, with the store and the customer state, and shows the titled row', async () => {
  server.use(
    getHandler('ecommerce/product/201/relatedProduct', { content: [lids], totalPages: 1 }),
  );
  renderRow(sam);
  expect(await screen.findByRole('heading', { name: 'Related Prodcuts' })).toBeInTheDocument();
  expect(screen.getByRole('article', { name: 'Hot Cup Lids' })).toBeInTheDocument();
  expect(seen).toHaveLength(1);
  const query = new URL(seen[0].url).searchParams;
  // Comparing the whole query also proves that no other parameter is sent.
  expect(Object.fromEntries(query)).toEqual({ storeIds: '2', stateId: '22' });
});

it('sends a guest an empty state and shows nothing without related products', async () => {
  server.use(getHandler('ecommerce/product/201/relatedProduct', { content: [] }));
  renderRow(undefined);
  await waitFor(() => expect(seen).toHaveLength(1));
  // An empty string, not null, means the parameter is present without a value.
  expect(new URL(seen[0].url).searchParams.get('stateId')).toBe('');
  expect(screen.queryByRole('heading')).toBeNull();
});

it('sends an id with path signs as one encoded piece, and nothing for ".."', async () => {
  server.use(getHandler('ecommerce/product/:id/relatedProduct', {}));
  // Only the slashes need encoding here: with them escaped, the dots are ordinary characters
  // within one piece.
  renderRow(sam, '12/../../customer');
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(new URL(seen[0].url).pathname).toMatch(
    /\/ecommerce\/product\/12%2F..%2F..%2Fcustomer\/relatedProduct$/,
  );
  // The count restarts, so the single request expected below can only come from one of the next
  // two rows.
  seen.length = 0;
  renderRow(sam, '..');
  // A row opened after it: its request proves the first row had its turn.
  renderRow(sam, '7');
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(new URL(seen[0].url).pathname).toMatch(/\/ecommerce\/product\/7\/relatedProduct$/);
});

it('is the titled product row, with its arrows', async () => {
  server.use(
    getHandler('ecommerce/product/201/relatedProduct', {
      content: [lids, { ...lids, productId: 204 }],
    }),
  );
  // Stored before the render, so the row can find the sign-in; the height is still awaited.
  await setToken('tok-1');
  renderRow(sam);
  const row = await screen.findByRole('region', { name: 'Related Prodcuts' });
  expect(row.querySelectorAll('.home-row-item')).toHaveLength(2);
  // A signed-in customer's row is 244 high.
  await waitFor(() =>
    expect((row.querySelector('.home-row-list') as HTMLElement).style.height).toBe('244px'),
  );
  expect(screen.getByRole('button', { name: 'Scroll Related Prodcuts forward' })).toBeVisible();
  expect(screen.getByRole('button', { name: 'Scroll Related Prodcuts back' })).toBeVisible();
});
