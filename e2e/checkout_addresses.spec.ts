import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  alertBar,
  backendUrl,
  expect,
  openSignIn,
  shownScreen,
  signInWithForm,
  tab,
  test,
} from './support';

const olivia = sampleCustomers.parent;

/** Fills the customer's cart on the back end, signs in and opens the checkout from the cart. */
async function openCheckout(page: Page, customer: { email: string; password: string }) {
  const answer = await page.request.post(`${backendUrl}/__test/set-cart`, {
    data: { email: customer.email, lines: [{ productId: ruleProducts.plain, quantity: 2 }] },
  });
  expect(answer.ok()).toBe(true);
  await openSignIn(page);
  await signInWithForm(page, customer.email, customer.password);
  if (customer.email === olivia.email) {
    // A parent account first chooses whom to act for: herself.
    await page.getByRole('button', { name: /^Olivia Marsh/ }).click();
  }
  await tab(page, 'Cart').click();
  await shownScreen(page).getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // The checkout's own body, below the top bar and its back arrow.
  return shownScreen(page).getByRole('main');
}

/** The dialog of the automatic coupon that the checkout's opening applied. */
const discountDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Discount Has Been Applied! 🎉' });

async function closeDiscountDialog(page: Page) {
  await discountDialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(discountDialog(page)).toHaveCount(0);
}

test('Next and Back walk the address steps', async ({ page }) => {
  const checkout = await openCheckout(page, olivia);
  await closeDiscountDialog(page);
  await expect(checkout.getByRole('heading', { name: 'Billing Information' })).toBeVisible();
  await expect(checkout.getByRole('radio', { name: 'Ship to this address' })).toBeChecked();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(checkout.getByRole('heading', { name: 'Shipping Method' })).toBeVisible();
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(checkout.getByRole('heading', { name: 'Billing Information' })).toBeVisible();
  void alertBar;
});
