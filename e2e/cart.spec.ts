/*
 * Drives the shopping cart tab in a browser: changing quantities, deleting lines, the stock limit
 * at checkout and the reload on opening the tab. The cart's lines are put in place for the
 * customer before sign-in, so a test begins with known products and opens the tab on them.
 * Expected amounts are worked out by hand from the sample prices noted beside the constants, so a
 * price change in the sample data breaks them. Steps within a test build on each other, because a
 * subtotal depends on the edits before it.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  alertBar,
  cartBadge,
  expect,
  openCartTab,
  setCart,
  signInToHome,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;
const tea = 'English Breakfast Tea, 100 bags'; // 9.85, 45 in stock
const syrup = 'Vanilla Syrup, 750 ml'; // 9.99 less 1.50
const cups = 'Clear Cold Cups 16 oz, case of 1000'; // 6 in stock
const coldCups = 202;

/**
 * Sets the cart first, then signs in, then opens the tab, and hands back the tab's locator for the
 * test to search in.
 */
async function openCartWith(page: Page, lines: { productId: number; quantity: number }[]) {
  await setCart(page, sam.email, lines);
  await signInToHome(page, sam.email, sam.password);
  return openCartTab(page);
}

/**
 * Ionic leaves visited tabs in the DOM and marks them tab-hidden, so the row is looked up in the
 * visible tab only.
 */
function subtotal(page: Page) {
  return page.locator('ion-tab:not(.tab-hidden) [data-row="subtotal"]');
}

test('the stepper and a typed quantity change the line; subtotal and badge follow', async ({
  page,
}) => {
  // Two teas and one discounted syrup: 2 × 9.85 + 8.49 = 28.19. The item count adds up quantities,
  // so two lines make 3 items.
  const cart = await openCartWith(page, [
    { productId: ruleProducts.plain, quantity: 2 },
    { productId: ruleProducts.discounted, quantity: 1 },
  ]);
  await expect(cart.getByText('$8.49')).toBeVisible();
  await expect(cart.getByText('$9.99')).toBeVisible();
  await expect(subtotal(page)).toContainText('SubTotal (3 items)');
  await expect(subtotal(page)).toContainText('$28.19');
  await expect(cartBadge(page, 3)).toBeVisible();

  // One more tea adds 9.85: 28.19 becomes 38.04, and the count goes from 3 to 4.
  await cart.getByRole('button', { name: `Increase ${tea}` }).click();
  await expect(alertBar(page, 'Cart updated.')).toBeVisible();
  await expect(cart.getByLabel(`Quantity of ${tea}`)).toHaveValue('3');
  await expect(subtotal(page)).toContainText('SubTotal (4 items)');
  await expect(subtotal(page)).toContainText('$38.04');
  await expect(cartBadge(page, 4)).toBeVisible();

  // Decreasing a line that stands at 1 would remove it, so a confirmation comes up; answering No
  // must leave the quantity at 1.
  await cart.getByRole('button', { name: `Decrease ${syrup}` }).click();
  await expect(page.getByText('Are you sure you want to delete this product?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(cart.getByLabel(`Quantity of ${syrup}`)).toHaveValue('1');

  // A typed quantity replaces the old one: 5 × 9.85 + 8.49 = 57.74, with 6 items. No key or button
  // follows the fill, so typing alone must trigger the update.
  const field = cart.getByLabel(`Quantity of ${tea}`);
  await field.fill('5');
  await expect(subtotal(page)).toContainText('SubTotal (6 items)');
  await expect(subtotal(page)).toContainText('$57.74');
  await expect(cartBadge(page, 6)).toBeVisible();
  await expect(field).toHaveValue('5');
});

test('a line is deleted by its icon and another by a swipe', async ({ page }) => {
  const cart = await openCartWith(page, [
    { productId: ruleProducts.plain, quantity: 2 },
    { productId: ruleProducts.discounted, quantity: 1 },
  ]);

  await cart.getByRole('button', { name: `Delete ${syrup}` }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete product' });
  await expect(dialog.getByText(syrup)).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(alertBar(page, 'Item Deleted')).toBeVisible();
  await expect(cart.getByText(syrup)).toHaveCount(0);
  // Only the two teas remain: 2 × 9.85 = 19.70.
  await expect(subtotal(page)).toContainText('$19.70');
  await expect(cartBadge(page, 2)).toBeVisible();

  // A swipe from the line's end edge towards its start.
  const card = cart.locator('.qv-cart-line-card', { hasText: tea });
  // boundingBox gives null for an element that is not visible; the card was just filtered by the
  // tea's name and is expected on screen.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Twelve moves of 28 pixels drag the pointer 336 pixels to the left, in small steps as a finger
  // would, before the button is released.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 10 - step * 28, y);
  }
  await page.mouse.up();
  await expect(alertBar(page, 'Item Deleted')).toBeVisible();
  await expect(cart.getByText(tea)).toHaveCount(0);
  await expect(cart.getByText('Your cart is empty..')).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Checkout' })).toHaveCount(0);
  await expect(page.getByLabel(/in cart$/)).toHaveCount(0);
});

test('a line over its stock shows its warning and holds back the checkout', async ({ page }) => {
  // Eight cases are asked for while 6 are in stock; the single tea is within its stock, so the
  // cups alone cause the warning.
  const cart = await openCartWith(page, [
    { productId: ruleProducts.plain, quantity: 1 },
    { productId: coldCups, quantity: 8 },
  ]);
  await expect(cart.getByText('Max. items in stock :  6')).toBeVisible();

  await cart.getByRole('button', { name: 'Checkout' }).click();
  await expect(
    alertBar(page, 'Some items in your cart are out of stock, please review your cart.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);

  // Minus brings the line back to what is in stock.
  await cart.getByRole('button', { name: `Decrease ${cups}` }).click();
  // One press takes the line from 8 straight to 6, not to 7, which clears the warning and lets the
  // checkout open.
  await expect(cart.getByLabel(`Quantity of ${cups}`)).toHaveValue('6');
  await expect(alertBar(page, 'Cart updated.')).toBeVisible();
  await expect(cart.getByText(/Max\. items in stock/)).toHaveCount(0);

  await cart.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
});

test('each opening of the cart tab reloads the customer record once', async ({ page, backend }) => {
  const cart = await openCartWith(page, [{ productId: ruleProducts.plain, quantity: 1 }]);
  await expect(cart.getByText(tea)).toBeVisible();
  const customerLoads = async () =>
    (await backend.requests()).filter(
      (r) => r.method === 'GET' && r.path.endsWith('ecommerce/customer'),
    ).length;
  // The sign-in and the first opening load the record too, so the count is taken only after a load
  // has been seen, and the return to the tab is measured against it.
  await expect.poll(customerLoads).toBeGreaterThan(0);
  const before = await customerLoads();

  await tab(page, 'Home').click();
  await tab(page, 'Cart').click();
  await expect.poll(customerLoads).toBe(before + 1);
});
