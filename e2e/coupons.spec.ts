/*
 * Follows a coupon code from the cart page to the coupon page and back, for a code that is
 * accepted and one that is refused. Both tests start from a cart with a known subtotal, so the
 * discount and total can be checked as fixed amounts. The cart and coupon pages open in the same
 * tab and use the same row keys, so each check is tied to one page's locator.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { coupons, ruleProducts } from '../sample_backend/src/data/catalogue';
import { expect, openCartTab, setCart, signInToHome, test } from './support';

const sam = sampleCustomers.single;
/**
 * Taken from the sample catalogue, so the name on the ticket and in the delete question follows
 * the data. The amounts below are written out and have to be changed by hand if the coupon
 * changes.
 */
const welcome = coupons.find((c) => c.couponCode === 'WELCOME475')!;

/** Five teas at 9.85: a subtotal of $49.25, enough for WELCOME475. */
async function openCart(page: Page) {
  await setCart(page, sam.email, [{ productId: ruleProducts.plain, quantity: 5 }]);
  await signInToHome(page, sam.email, sam.password);
  await openCartTab(page);
  // Found by its heading inside the visible tab, so the locator still means the cart after the
  // coupon page has been opened and closed over it.
  const cart = page.locator('ion-tab:not(.tab-hidden) .ion-page', {
    has: page.getByRole('heading', { name: 'Shopping Cart' }),
  });
  await expect(cart.locator('[data-row="subtotal"]')).toContainText('$49.25');
  return cart;
}

async function openCouponPage(page: Page) {
  const shown = page.locator('ion-tab:not(.tab-hidden)');
  await shown.getByRole('button', { name: 'Add/Edit Discount Coupons' }).click();
  const couponPage = shown.locator('.ion-page', {
    has: page.getByRole('heading', { name: 'Discount Coupon' }),
  });
  await expect(couponPage.getByText('Have a Promo Code?')).toBeVisible();
  return couponPage;
}

/**
 * The scope is needed because both pages have rows such as couponDiscount and total.
 */
function row(scope: ReturnType<Page['locator']>, key: string) {
  return scope.locator(`[data-row="${key}"]`);
}

test('a typed coupon is applied, shows in the totals of the page and the cart, and is removed', async ({
  page,
}) => {
  const cart = await openCart(page);
  let coupon = await openCouponPage(page);
  await expect(coupon.getByRole('list', { name: 'Applied coupons' })).toHaveCount(0);

  // Lower case with spaces around it, to show that the code is accepted however it is typed. The
  // dialog repeats the typed lower case, while the ticket shows the coupon's own WELCOME475.
  await coupon.getByLabel('Discount Coupon').fill('  welcome475 ');
  await coupon.getByRole('button', { name: 'Add' }).click();
  // A passing state while the request runs, so it has to be checked straight after the tap.
  await expect(coupon.getByRole('button', { name: 'Adding...' })).toBeVisible();
  const applied = page.getByRole('dialog', { name: 'Coupon Applied' });
  await expect(applied.getByText('welcome475', { exact: true })).toBeVisible();
  await applied.getByRole('button', { name: 'Close' }).click();
  await expect(applied).toHaveCount(0);
  await expect(coupon.getByLabel('Discount Coupon')).toHaveValue('');

  const ticket = coupon.getByRole('listitem').filter({ hasText: welcome.name });
  await expect(ticket).toContainText('Code : WELCOME475');
  await expect(ticket).toContainText('$4.75');
  await expect(row(coupon, 'couponDiscount')).toContainText('$4.75');
  // 49.25 - 4.75 = 44.50.
  await expect(row(coupon, 'total')).toContainText('$44.50');

  // The cart must show the new totals on return, without being opened afresh.
  await coupon.getByRole('button', { name: 'Back' }).click();
  await expect(row(cart, 'couponDiscount')).toContainText('$4.75');
  await expect(row(cart, 'total')).toContainText('$44.50');

  coupon = await openCouponPage(page);
  // Tapping remove only asks; the coupon goes after Delete is tapped in the question.
  await coupon.getByRole('button', { name: `Remove coupon ${welcome.name}` }).click();
  await expect(
    page.getByText(`Are you sure you want to delete this "${welcome.name}" coupon?`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Coupon deleted..')).toBeVisible();
  await expect(coupon.getByRole('list', { name: 'Applied coupons' })).toHaveCount(0);

  await coupon.getByRole('button', { name: 'Back' }).click();
  // Without a coupon the row is absent, not shown as zero, and the total is the subtotal of 49.25
  // again.
  await expect(row(cart, 'couponDiscount')).toHaveCount(0);
  await expect(row(cart, 'total')).toContainText('$49.25');
});

test('a refused coupon says "Invalid coupon" and keeps the code', async ({ page }) => {
  await openCart(page);
  const coupon = await openCouponPage(page);
  await coupon.getByLabel('Discount Coupon').fill('SPRING15');
  await coupon.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Invalid coupon')).toBeVisible();
  // The code stays in the field so that it can be corrected, whereas an accepted one empties it.
  await expect(coupon.getByLabel('Discount Coupon')).toHaveValue('SPRING15');
  await expect(coupon.getByRole('button', { name: 'Add' })).toBeVisible();
  await expect(coupon.getByRole('list', { name: 'Applied coupons' })).toHaveCount(0);
});
