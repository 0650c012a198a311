// The checkout from tapping Checkout to the thank-you page, stage by stage, each checked for
// requests sent twice. Shared by the production build and the dev server, where React runs
// every effect twice: both must send the same.
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  cartBadge,
  expect,
  openCartTab,
  repeatedRequests,
  setCart,
  shownScreen,
  signInToHome,
  type Backend,
} from './support';

// Asked for a tax exemption's consent when the order is placed.
const sam = sampleCustomers.single;

/** The answer to the next request whose address contains `path`. */
const answerTo = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url().includes(`/api/${path}`));

async function timesAsked(backend: Backend, method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path).length;
}

export async function checkoutStagesRepeatNothing(page: Page, backend: Backend) {
  await setCart(page, sam.email, [{ productId: ruleProducts.plain, quantity: 2 }]);
  await signInToHome(page, sam.email, sam.password);
  const cart = await openCartTab(page);
  await expect(cart.getByRole('button', { name: 'Checkout' })).toBeVisible();
  await expect(cartBadge(page, 2)).toBeVisible();

  // Tapping Checkout: one cart reload after the automatic coupons; the coupons are read once
  // more for the applied-coupon dialog.
  await backend.clearRequests();
  await shownScreen(page).getByRole('button', { name: 'Checkout' }).click();
  const discount = page.getByRole('dialog', { name: 'Discount Has Been Applied! 🎉' });
  await discount.getByRole('button', { name: 'Okay' }).click();
  const checkout = shownScreen(page).getByRole('main');
  const step = (name: string) => checkout.getByRole('heading', { name, exact: true });
  await expect(step('Billing Information')).toBeVisible();
  await expect(checkout.getByText('88 Atlantic Avenue').first()).toBeVisible();
  // The cart reload's last request.
  await expect.poll(() => timesAsked(backend, 'GET', 'cartDiscount')).toBe(2);
  expect(await timesAsked(backend, 'PUT', 'cartDiscount/updateCartLineItemsWithCoupons')).toBe(1);
  expect(await timesAsked(backend, 'GET', 'cartLineItem/search')).toBe(1);
  expect(await repeatedRequests(backend, ['GET cartDiscount']), 'tapping Checkout').toEqual([]);

  // Next from billing, shipping to it: the tax of that address.
  await backend.clearRequests();
  let answered = answerTo(page, 'cartLineItem/totalTax');
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(step('Shipping Method')).toBeVisible();
  await answered;
  expect(await repeatedRequests(backend), 'Next from billing').toEqual([]);

  // A shipping method: the payment step asks for the stored cards.
  await backend.clearRequests();
  answered = answerTo(page, 'ecommerce/authoriseDotNet/customerProfile');
  await checkout.getByRole('button', { name: /Pickup at the Portland Warehouse/ }).click();
  await expect(step('Payment')).toBeVisible();
  await answered;
  expect(await repeatedRequests(backend), 'the shipping method').toEqual([]);

  // The payment leads to the overview, which asks nothing; Place Order opens the consent sheet,
  // which asks the tax it waives.
  await backend.clearRequests();
  await checkout.getByRole('button', { name: 'Pay on Account (Net 30)' }).click();
  await expect(step('Overview')).toBeVisible();
  await checkout.getByRole('checkbox').check();
  answered = answerTo(page, 'cartLineItem/totalTax');
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  const agree = page.getByLabel('Consent Form').getByRole('button', { name: 'AGREE', exact: true });
  await expect(agree).toBeEnabled();
  await answered;
  expect(await repeatedRequests(backend), 'the payment and the consent sheet').toEqual([]);

  // AGREE: one order, then the thank-you page reloads the cart once.
  await backend.clearRequests();
  answered = answerTo(page, 'cartDiscount?');
  await agree.click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await expect(page.locator('.cart-badge')).toHaveCount(0);
  await answered;
  expect(await timesAsked(backend, 'POST', 'ecommerce/salesOrder')).toBe(1);
  expect(await repeatedRequests(backend), 'placing the order').toEqual([]);
}
