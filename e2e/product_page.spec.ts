/*
 * Tests the page of a product without variants: how a quantity is entered, corrected and added to
 * the cart, and what a guest gets instead. The tests walk down the category menu to a product
 * chosen for the rule it shows, such as a minimum quantity. The cart badge then tells how many
 * units arrived.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  cartBadge,
  enterAsGuest,
  expect,
  openProduct,
  setCart,
  shownScreen,
  signInToHome,
  test,
} from './support';

const sam = sampleCustomers.single;
const shown = shownScreen;

/**
 * The cart is set before sign-in, so the app starts with these lines; an empty list gives a known
 * start of zero.
 */
async function signedInWithCart(page: Page, lines: { productId: number; quantity: number }[]) {
  await setCart(page, sam.email, lines);
  await signInToHome(page, sam.email, sam.password);
}

test('an allowed quantity goes into the cart and the badge grows by it', async ({
  page,
  backend,
}) => {
  await signedInWithCart(page, [{ productId: ruleProducts.discounted, quantity: 2 }]);
  await expect(cartBadge(page, 2)).toBeVisible();
  await openProduct(page, ['Coffee & Tea', 'Tea', 'Black Tea'], ruleProducts.plain);
  const product = shown(page);
  await expect(product.getByText('$9.85')).toBeVisible();
  await expect(product.getByText('Avaialble Quantity:')).toBeVisible();

  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  // Two taps on an untouched field give 2, so the first tap counts from nothing to 1.
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  await product.getByRole('textbox', { name: 'Quantity' }).fill('3');
  await backend.clearRequests();
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  // `fill` replaced the 2 with 3, and the cart already held 2 of another product: 2 + 3 = 5.
  await expect(cartBadge(page, 5)).toBeVisible();
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
  const adds = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('cartLineItem'),
  );
  // The badge alone could not tell one add of three units from three adds of one.
  expect(adds).toHaveLength(1);
});

test('a quantity below the minimum is raised to it with its message', async ({ page }) => {
  await signedInWithCart(page, []);
  await openProduct(page, ['Office Supplies', 'Paper', 'Copy Paper'], ruleProducts.minimumAboveOne);
  const product = shown(page);
  // 1 is below the product's minimum of 3. The field corrects itself and shows the message before
  // any tap on "Add to Cart".
  await product.getByRole('textbox', { name: 'Quantity' }).fill('1');
  await expect(page.getByText('Quantity should be minimum 3')).toBeVisible();
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('3');
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  // The cart was empty, so 3 means that the raised quantity was added and not the 1 that was
  // typed.
  await expect(cartBadge(page, 3)).toBeVisible();
});

test('a guest sees "Login" in place of the price and no way to add', async ({ page }) => {
  await enterAsGuest(page);
  await openProduct(page, ['Showroom', 'Top Picks', 'Top Café Supplies'], ruleProducts.discounted);
  const product = shown(page);
  await expect(product.getByText('Made with Madagascar vanilla.')).toBeVisible();
  // The description has shown by now, so the missing price is not just a page still loading.
  await expect(product.getByText('$8.49')).toHaveCount(0);
  await expect(product.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveCount(0);
  await product.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});
