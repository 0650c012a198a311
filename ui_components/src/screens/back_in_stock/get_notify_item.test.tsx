/*
 * Renders the back-in-stock form, types and clicks as a customer would, and checks what shows,
 * which alerts appear and what is posted. Page data comes from small builders, the server helper
 * records requests in seen, and the fake device collects alerts and holds the online state. Where
 * a request is expected, the server's answer is set before the click, and the decoded body is
 * compared afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { answer, startComponentsServer, unreachable } from '../../../test/handlers';
import type { ProductSummary } from '../../records';
import { GetNotifyItem, readNotifyItem, type NotifyPageData } from './get_notify_item';
import { fakeDevice } from '../../../test/fake_device';
import { renderWithSettings } from '../../../test/render_screen';

// Vitest hoists this call above the imports, so the factory fetches the fake through its own
// dynamic import instead of using the binding imported at the top.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
const device = fakeDevice();

const { server, seen } = startComponentsServer();
const path = 'ecommerce/product/notifyWhenInStock';
/**
 * Filters by path and decodes each body, so the result is a list of requests, each itself a list
 * of products; that is why the expectations nest two arrays deep.
 */
const posted = () => seen.filter((r) => r.url === path).map((r) => JSON.parse(r.body) as unknown);
const answerStatus = (status: number) => server.use(answer('post', path, null, status));

const matcha = (): NotifyPageData => ({
  masterProductDetails: {
    productId: 110,
    productName: 'Matcha',
    availableQuantity: 0,
    standardPrice: 27.4,
  },
});

const variant = (productId: number, stock: number | undefined, labels: Record<string, string>) =>
  ({
    productId,
    productName: `Blend ${productId}`,
    availableQuantity: stock,
    productVariantLabelValues: labels,
  }) as ProductSummary;

/**
 * Four variants, two of them sold out: 1013 and 1014 have stock 0, 1011 has 40, and 1015 has no
 * figure, which counts as in stock. 1014 also lacks a Roast value, which exercises the dash.
 */
const houseBlend = (): NotifyPageData => ({
  masterProductDetails: { productId: 101, availableQuantity: 0 },
  header: ['Size', 'Roast'],
  body: {
    content: [
      variant(1011, 40, { Size: '1 lb', Roast: 'Medium' }),
      variant(1013, 0, { Size: '5 lb', Roast: 'Dark' }),
      variant(1014, 0, { Size: '5 lb' }),
      variant(1015, undefined, { Size: '2 lb' }),
    ],
  },
});

function renderForm(data: NotifyPageData) {
  const user = userEvent.setup();
  const view = renderWithSettings(<GetNotifyItem productData={data} fieldColor="#FFFFFF" />);
  return { user, ...view };
}

/**
 * Looked up on every call, because a successful subscription gives the field a new key and React
 * mounts a new input; an element kept from before would be detached.
 */
const emailField = () => screen.getByRole('textbox', { name: 'Email' });
const subscribe = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Subscribe' }));

describe('when the form shows', () => {
  // With variants present the product's own figure is ignored: product 201 stands at 0, but its
  // variants have 5 and no figure, so nothing counts as sold out and the form stays hidden.
  it.each<[string, NotifyPageData, boolean]>([
    ['a sold-out product without variants', matcha(), true],
    ['a product without a stock figure', { masterProductDetails: { productId: 5 } }, false],
    ['a product in stock', { masterProductDetails: { productId: 5, availableQuantity: 3 } }, false],
    [
      'a product at 0 whose variants are all in stock',
      {
        masterProductDetails: { productId: 201, availableQuantity: 0 },
        body: { content: [variant(2011, 5, {}), variant(2012, undefined, {})] },
      },
      false,
    ],
    ['one sold-out variant', houseBlend(), true],
    ['nothing loaded', {}, false],
  ])('%s: %s', (_name, data, shown) => {
    expect(readNotifyItem(data).shown).toBe(shown);
    renderForm(data);
    expect(screen.queryByText('Get notified when this item is in-stock') !== null).toBe(shown);
  });
});

describe('a product without variants', () => {
  it('sends the whole product with the e-mail and shows the empty form after success', async () => {
    answerStatus(201);
    const { user } = renderForm(matcha());
    expect(screen.queryByRole('checkbox')).toBeNull();
    await user.type(emailField(), '  sam@harbor.test ');
    await subscribe(user);
    expect(posted()).toEqual([
      [
        {
          productId: 110,
          productName: 'Matcha',
          availableQuantity: 0,
          standardPrice: 27.4,
          email: 'sam@harbor.test',
          active: true,
        },
      ],
    ]);
    expect(device.alerts).toEqual(['subscribed...']);
    expect(emailField()).toHaveValue('');
    // The second press finds the emptied address and stops at the alert, so the request count
    // stays at 1.
    await subscribe(user);
    expect(device.alerts).toEqual(['subscribed...', 'please enter an email']);
    expect(posted()).toHaveLength(1);
  });

  it.each([
    ['blank', '   '],
    ['empty', ''],
  ])('sends nothing for an %s address', async (_name, typed) => {
    const { user } = renderForm(matcha());
    if (typed) await user.type(emailField(), typed);
    await subscribe(user);
    expect(device.alerts).toEqual(['please enter an email']);
    expect(seen).toHaveLength(0);
  });

  // Only 200 and 201 are accepted, so 204 fails like 400. Being offline ends before the request,
  // with its own message. None of the four reaches the clearing step, so the customer can press
  // again without retyping.
  it.each<[string, () => void, string[]]>([
    ['a refusal', () => answerStatus(400), ['failed to subscribe']],
    ['a 204', () => answerStatus(204), ['failed to subscribe']],
    ['a lost connection', () => server.use(unreachable(path)), ['failed to subscribe']],
    [
      'no internet',
      () => {
        device.online = false;
      },
      ['No internet.'],
    ],
  ])('keeps the address after %s', async (_name, arrange, alerts) => {
    arrange();
    const { user } = renderForm(matcha());
    await user.type(emailField(), 'sam@harbor.test');
    await subscribe(user);
    expect(device.alerts).toEqual(alerts);
    expect(emailField()).toHaveValue('sam@harbor.test');
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeInTheDocument();
  });
});

describe('a product with variants', () => {
  it('lists only the sold-out variants, "-" for a missing label value', () => {
    renderForm(houseBlend());
    // The null is the "All" box, which takes its name from the label around it instead of an
    // aria-label.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      null,
      '5 lb Dark',
      '5 lb -',
    ]);
    expect(screen.getByText('All')).toBeInTheDocument();
    expect(screen.getByText('Roast')).toBeInTheDocument();
  });

  it('asks for a variant before sending anything', async () => {
    const { user } = renderForm(houseBlend());
    await user.type(emailField(), 'sam@harbor.test');
    await subscribe(user);
    expect(device.alerts).toEqual(['please select any child product...']);
    expect(seen).toHaveLength(0);
  });

  it('sends the variants in the order they were ticked, without changing the page data', async () => {
    answerStatus(200);
    const data = houseBlend();
    const { user } = renderForm(data);
    // Ticked against page order, where 1013 comes before 1014, so the body shows that the order of
    // ticking decides.
    await user.click(screen.getByRole('checkbox', { name: '5 lb -' }));
    await user.click(screen.getByRole('checkbox', { name: '5 lb Dark' }));
    // Every variant ticked one by one leaves "All" unticked.
    expect(screen.getByRole('checkbox', { name: 'All' })).not.toBeChecked();
    await user.type(emailField(), 'sam@harbor.test');
    await subscribe(user);
    const [body] = posted() as ProductSummary[][];
    expect(body.map((item) => [item.productId, item.email, item.active])).toEqual([
      [1014, 'sam@harbor.test', true],
      [1013, 'sam@harbor.test', true],
    ]);
    // Index 2 is variant 1014, which was sent; the e-mail went onto a copy, so the page's object
    // stays without it.
    expect(data.body?.content?.[2]).not.toHaveProperty('email');
    expect(screen.getAllByRole('checkbox').some((box) => (box as HTMLInputElement).checked)).toBe(
      false,
    );
  });

  it('"All" picks exactly the sold-out variants; unticking one clears "All"', async () => {
    answerStatus(201);
    const { user } = renderForm(houseBlend());
    const all = screen.getByRole('checkbox', { name: 'All' });
    await user.click(all);
    expect(screen.getByRole('checkbox', { name: '5 lb Dark' })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: '5 lb Dark' }));
    expect(all).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '5 lb -' })).toBeChecked();
    // Only 1014 is still selected here. Ticking "All" replaces the selection with the sold-out
    // list in page order instead of adding to it, so the body reads 1013, 1014 and not 1014, 1013.
    await user.click(all);
    await user.type(emailField(), 'sam@harbor.test');
    await subscribe(user);
    const [body] = posted() as ProductSummary[][];
    expect(body.map((item) => item.productId)).toEqual([1013, 1014]);
  });
});
