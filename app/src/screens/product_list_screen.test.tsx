/*
 * Renders the product list in an Ionic navigation stack under StrictMode and checks that the
 * opening load still sends a single request. A mock server answers the requests, and they are
 * recorded in an array that the test reads once the list has settled.
 */
import { StrictMode } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, recordRequests, startMswServer } from '../../test/msw';
import { renderWithStore } from '../../test/render_screen';
import type { CartKey } from '../components/cart_icon';
import { ProductListScreen } from './product_list_screen';

vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);

const server = startMswServer();
const seen = recordRequests(server);
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };

beforeEach(() => {
  // Emptied in place, because the recorded requests are read through this one constant array.
  seen.length = 0;
});

// Development runs every effect and state initializer twice; the list must load all the same.
it('loads and shows the first page once, also when React runs everything twice', async () => {
  // Registered before rendering, since the first load starts by itself when the screen opens.
  server.use(
    http.get(api('ecommerce/product/category'), () =>
      HttpResponse.json({
        result: { content: [{ productId: 7, productName: 'Whole Bean Roast' }], totalPages: 1 },
      }),
    ),
  );
  // As the app starts: the whole tree in StrictMode.
  renderWithStore(
    <StrictMode>
      <IonApp>
        <IonNav
          root={() => (
            <ProductListScreen
              listName="Whole Bean"
              categoryId="44"
              isSearch={false}
              cartKey={cartKey}
            />
          )}
        />
      </IonApp>
    </StrictMode>,
  );
  expect(await screen.findByText('Whole Bean Roast')).toBeInTheDocument();
  // Waits for the placeholders to go, so the load has ended when the requests are counted.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  const lists = seen.filter((request) => request.url.startsWith(api('ecommerce/product/category')));
  // One entry means one request; a load sent twice would give '44' twice.
  expect(lists.map((request) => new URL(request.url).searchParams.get('categoryIdList'))).toEqual([
    '44',
  ]);
});
