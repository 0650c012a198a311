/*
 * Follows an order through the checkout on the cart tab, from the billing step to the
 * confirmation. The helpers bring a parent account with two units of one product to the overview;
 * the tests then disturb the flow by leaving the checkout or switching tabs. Request counts show
 * that one tap places one order and reloads the cart once, which the screen alone could not tell.
 */
import type { Locator } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  type Backend,
  cartBadge,
  expect,
  openCheckoutWith,
  repeatedRequests,
  setCart,
  shownScreen,
  signInActingFor,
  stepTitle,
  tab,
  test,
  toOverviewOnAccount,
} from './support';

const olivia = sampleCustomers.parent;
const twoTeaBoxes = [{ productId: ruleProducts.plain, quantity: 2 }];
const onAccount = 'Pay on Account (Net 30)';

/** Billing (shipping to it) → shipping method → payment on account → the overview. */
async function toOverview(checkout: Locator) {
  // The billing step must be on screen first, since the helper that follows works through the
  // steps from there.
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
  await toOverviewOnAccount(checkout, /Standard Ground/);
}

/** How often the back end saw this method and path since the last `clearRequests`. */
async function timesAsked(backend: Backend, method: string, path: string) {
  // Paths are compared whole, so "cartDiscount/updateCartLineItemsWithCoupons" is not counted as
  // "cartDiscount".
  return (await backend.requests()).filter((r) => r.method === method && r.path === path).length;
}

/** No request of the app is under way any more. */
test('an order accepted after the customer left the checkout is still reported, the cart reloaded', async ({
  page,
  backend,
}) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await toOverview(checkout);
  await checkout.getByRole('checkbox').check();
  // The answer is held back for three seconds, which leaves time to go back to the cart while the
  // order is still pending. It has to be set before the tap that sends the order.
  await backend.delayOnce('POST', 'ecommerce/salesOrder', 3000);
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  // The order is on its way when the customer taps the top bar's back arrow.
  await expect(checkout.locator('.qv-overview-busy')).toBeVisible();
  await shownScreen(page).locator('ion-header').getByRole('button', { name: 'Back' }).click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();

  // The confirmation comes up over the cart without a further tap, once the delayed answer
  // arrives.
  await expect(shownScreen(page).getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await expect(
    shownScreen(page).getByText('Your order number 5001 was placed successfully.'),
  ).toBeVisible();
  // An empty cart has no badge at all, rather than one that reads 0.
  await expect(page.locator('.cart-badge')).toHaveCount(0);
  expect(await timesAsked(backend, 'POST', 'ecommerce/salesOrder')).toBe(1);
  await shownScreen(page).getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(shownScreen(page).getByText('Your cart is empty..')).toBeVisible();
});

test('tapping Checkout reloads the cart once', async ({ page, backend }) => {
  await setCart(page, olivia.email, twoTeaBoxes);
  await signInActingFor(page, olivia);
  await tab(page, 'Cart').click();
  await expect(shownScreen(page).getByRole('button', { name: 'Checkout' })).toBeVisible();
  await expect(cartBadge(page, 2)).toBeVisible();
  // The badge and the button have shown by now, so the cart's first load is kept out of the counts
  // below.
  await backend.clearRequests();

  await shownScreen(page).getByRole('button', { name: 'Checkout' }).click();
  const discount = page.getByRole('dialog', { name: 'Discount Has Been Applied! 🎉' });
  // The applied-discount dialog comes up on the way to the checkout and has to be closed before
  // going on.
  await discount.getByRole('button', { name: 'Okay' }).click();
  await expect(shownScreen(page).getByText('120 SW Alder Street').first()).toBeVisible();
  // The cart reload's last request.
  await expect.poll(() => timesAsked(backend, 'GET', 'cartDiscount')).toBe(2);

  // Read only after the poll above has seen the reload's last request, as an earlier count could
  // miss one still to come.
  expect(await timesAsked(backend, 'PUT', 'cartDiscount/updateCartLineItemsWithCoupons')).toBe(1);
  expect(await timesAsked(backend, 'GET', 'cartLineItem/search')).toBe(1);
  // One read by the cart reload, one by the checkout for its applied-coupon dialog.
  expect(await timesAsked(backend, 'GET', 'cartDiscount')).toBe(2);
  // "GET cartDiscount" is exempt because its two reads are both wanted; any other request sent
  // twice fails the test.
  expect(await repeatedRequests(backend, ['GET cartDiscount'])).toEqual([]);
});

test('Home then Cart at the overview keeps the billing address and payment; the order goes through', async ({
  page,
}) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await toOverview(checkout);
  const billing = checkout.getByRole('region', { name: 'Billing Address' });
  await expect(billing).toContainText('120 SW Alder Street');

  await tab(page, 'Home').click();
  await tab(page, 'Cart').click();
  // The same `checkout` locator finds the screen again at its last step, so the tab change did not
  // send the customer back to billing.
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();
  await expect(billing).toContainText('120 SW Alder Street');
  await expect(checkout.getByRole('region', { name: 'Payment' })).toContainText(onAccount);

  // Ticked only after the return, so the order is placed from the restored screen.
  await checkout.getByRole('checkbox').check();
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await expect(
    shownScreen(page).getByText('Your order number 5001 was placed successfully.'),
  ).toBeVisible();
});
