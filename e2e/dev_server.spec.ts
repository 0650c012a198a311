// Runs against the dev server of `npm start`, where React runs every effect and state
// initializer twice (StrictMode): a screen that loads only once in the production build
// shows here whether its opening survives the second run.
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { checkoutStagesRepeatNothing } from './checkout_stages';
import {
  cartBadge,
  expect,
  openSignIn,
  productName,
  repeatedRequests,
  shownScreen,
  signInWithForm,
  stepTitle,
  tab,
  test,
  toOverviewOnAccount,
} from './support';

const sam = sampleCustomers.single;
/**
 * The product id that productName turns into the label of the list tile and the heading of the
 * product page.
 */
const ethiopia = 102;

test('sign in, a category list, a product into the cart, the checkout to its overview', async ({
  page,
  backend,
}) => {
  // The dev server compiles each module on its first request.
  test.setTimeout(120_000);
  await openSignIn(page);
  // Cleared once the sign-in screen is up, so the check below covers just the sign-in and the
  // opening of Home.
  await backend.clearRequests();
  await signInWithForm(page, sam.email, sam.password);
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(shownScreen(page).getByRole('region', { name: 'Office Picks' })).toBeVisible();
  // Waits for a region of loaded content first; checked any earlier, a second request could still
  // be on its way and be missed.
  expect(await repeatedRequests(backend)).toEqual([]);

  // Each stage is counted by itself. Without this, a request made at sign-in and rightly made
  // again here would count as a repeat.
  await backend.clearRequests();
  await tab(page, 'Categories').click();
  await page.getByRole('button', { name: 'Coffee & Tea subcategories', exact: true }).click();
  await page.getByRole('button', { name: 'Coffee subcategories', exact: true }).click();
  await page.getByRole('button', { name: 'Whole Bean', exact: true }).click();
  const tile = shownScreen(page).getByText(productName(ethiopia), { exact: true }).first();
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(
    shownScreen(page).getByRole('heading', { name: productName(ethiopia), level: 2 }),
  ).toBeVisible();
  expect(await repeatedRequests(backend)).toEqual([]);

  // From here on the test is about getting through, not about counting, so the requests are
  // neither cleared nor checked again. One tap on Increase before adding brings the badge to 1.
  const product = shownScreen(page);
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(cartBadge(page, 1)).toBeVisible();

  await tab(page, 'Cart').click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await shownScreen(page).getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  const discount = page.getByRole('dialog', { name: 'Discount Has Been Applied! 🎉' });
  // The dialog lies over the checkout and has to be closed before its steps can be used.
  await discount.getByRole('button', { name: 'Okay' }).click();
  const checkout = shownScreen(page).getByRole('main');
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
  await toOverviewOnAccount(checkout);
  // Stops short of placing the order; the next test goes on to the thank-you page.
  await expect(checkout.getByRole('button', { name: 'Place Order' })).toBeVisible();
});

test('the checkout from tapping Checkout to the thank-you page sends what the production build sends', async ({
  page,
  backend,
}) => {
  // The longer limit holds for one test only, and this one may be the first to reach a module that
  // is not compiled yet.
  test.setTimeout(120_000);
  await checkoutStagesRepeatNothing(page, backend);
});
