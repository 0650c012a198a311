/*
 * Walks through the back-in-stock form in a browser, once for a sold-out product without variants
 * and once for a product with a sold-out variant. Each test first submits an incomplete form to
 * see the alert, then completes it, captures the request the page sends and checks that the form
 * is cleared afterwards.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  alertBar,
  backendUrl,
  expect,
  openProduct,
  productName,
  shownScreen,
  signInToHome,
  test,
} from './support';

const sam = sampleCustomers.single;
const nameOf = productName;
const shown = shownScreen;
const notifyPath = '/api/ecommerce/product/notifyWhenInStock';

test('a customer subscribes to a sold-out product and gets an empty form back', async ({
  page,
  request,
}) => {
  await signInToHome(page, sam.email, sam.password);
  await openProduct(page, ['Coffee & Tea', 'Tea', 'Green & Herbal'], ruleProducts.outOfStock);
  const form = shown(page).getByRole('region', { name: 'Back in stock' });
  await expect(form.getByText('Get notified when this item is in-stock')).toBeVisible();
  // Checkboxes choose between variants; this product has none, so an email alone is enough to
  // subscribe.
  await expect(form.getByRole('checkbox')).toHaveCount(0);

  await form.getByRole('button', { name: 'Subscribe' }).click();
  await expect(alertBar(page, 'please enter an email')).toBeVisible();

  await form.getByRole('textbox', { name: 'Email' }).fill('sam@harbor.test');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(notifyPath));
  await form.getByRole('button', { name: 'Subscribe' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>[];
  // The body is a list with one item per product subscribed to, even when there is just one.
  expect(body).toHaveLength(1);
  expect(body[0]).toMatchObject({
    productId: ruleProducts.outOfStock,
    productName: nameOf(ruleProducts.outOfStock),
    email: 'sam@harbor.test',
    active: true,
  });
  await expect(alertBar(page, 'subscribed...')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue('');
  // Asks the back end what it stored, which the alert alone does not prove. The full list is
  // compared, so a subscription left over from elsewhere would fail this.
  const recorded = await (await request.get(`${backendUrl}/__test/back-in-stock`)).json();
  expect(recorded).toEqual([
    { customerId: sam.details.id, productId: ruleProducts.outOfStock, email: 'sam@harbor.test' },
  ]);
});

test('a customer subscribes to the sold-out variant of a product', async ({ page }) => {
  await signInToHome(page, sam.email, sam.password);
  await openProduct(page, ['Coffee & Tea', 'Coffee', 'Whole Bean'], ruleProducts.withVariants);
  const form = shown(page).getByRole('region', { name: 'Back in stock' });
  // Only the sold-out variant (no roast value) is offered.
  await expect(form.getByRole('checkbox')).toHaveCount(2);
  // With the email already filled in, the alert that follows can only concern the missing variant
  // choice.
  await form.getByRole('textbox', { name: 'Email' }).fill('orders@harbor.test');
  await form.getByRole('button', { name: 'Subscribe' }).click();
  await expect(alertBar(page, 'please select any child product...')).toBeVisible();

  await form.getByRole('checkbox', { name: '5 lb -' }).check();
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(notifyPath));
  await form.getByRole('button', { name: 'Subscribe' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>[];
  // The subscription carries the variant's own id, not that of the product whose page is open.
  expect(body.map((item) => [item.productId, item.email, item.active])).toEqual([
    [ruleProducts.outOfStockVariant, 'orders@harbor.test', true],
  ]);
  await expect(alertBar(page, 'subscribed...')).toBeVisible();
  // After success the choice is cleared too, so another subscription needs a new tick.
  await expect(form.getByRole('checkbox', { name: '5 lb -' })).not.toBeChecked();
});
