import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  expect,
  openCartTab,
  openMenu,
  openMenuEntry,
  openProduct,
  openSignIn,
  setCart,
  shownScreen,
  signInWithForm,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;

// Colour pairs the product's look fixes; contrast findings on exactly these are known and
// accepted. Every other grey and small text must reach AA.
const fixedColourPairs = new Set<string>([
  '#ffffff on #6fa140', // white captions on the brand green
  '#6fa140 on #ffffff', // the selected tab and brand green texts
  '#ffffff on #28bc63', // order status: completed or shipped
  '#ffffff on #f29339', // order status: picked
  '#ffffff on #f44336', // order status: any other, the toolkit's red
  '#28bc63 on #ffffff', // coupon amounts and "(Auto Applied)"
  '#feb43a on #f4f6f6', // the components' amber: the empty statement text
  '#cccccc on #ffffff', // the customer's id over a price, faint on purpose
]);

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/**
 * Expects the wanted screen to be showing already: the pause covers its animation, while the
 * caller waits for a heading or text where one is checked. The screen name is only a label that
 * tells the findings apart in the final report.
 */
async function scan(page: Page, screen: string, found: Finding[]) {
  // Let entrance animations finish, so colours are read at rest.
  await page.waitForTimeout(700);
  const result = await new AxeBuilder({ page }).analyze();
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // The measured colours come with the node's first "any" check; other rules may carry none,
      // which leaves the pair as " on ". Text colour comes first, then background, and the match
      // is on the exact string: "#ffffff on #6fa140" is skipped, while a shade one digit away is
      // reported.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      const pair = `${data.fgColor ?? ''} on ${data.bgColor ?? ''}`;
      if (violation.id === 'color-contrast' && fixedColourPairs.has(pair)) continue;
      found.push({
        screen,
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        detail: violation.id === 'color-contrast' ? pair : (node.failureSummary ?? ''),
      });
    }
  }
}

test('the main screens have no serious or critical accessibility finding', async ({ page }) => {
  test.setTimeout(180_000);
  const found: Finding[] = [];
  await setCart(page, sam.email, [{ productId: ruleProducts.plain, quantity: 2 }]);
  await openSignIn(page);
  await scan(page, 'sign-in', found);
  await signInWithForm(page, sam.email, sam.password);
  await expect(page.getByText('Search...')).toBeVisible();
  await scan(page, 'home', found);

  await tab(page, 'Dashboard').click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await scan(page, 'dashboard', found);
  await openMenu(page);
  await expect(page.locator('ion-menu').getByRole('button', { name: 'My Profile' })).toBeVisible();
  await scan(page, 'side menu', found);
  await page.locator('ion-menu').getByRole('button', { name: 'My Profile' }).click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
  await scan(page, 'profile', found);

  await openMenuEntry(page, 'Recent Orders');
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  await scan(page, 'recent orders', found);

  await openMenuEntry(page, 'Statement');
  await expect(shownScreen(page).getByText('Statement List')).toBeVisible();
  await scan(page, 'statement', found);

  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Search...' }).click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Search' })).toBeVisible();
  await scan(page, 'search', found);

  await tab(page, 'Categories').click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
  await scan(page, 'categories', found);
  await openProduct(page, ['Coffee & Tea', 'Tea', 'Black Tea'], ruleProducts.plain);
  await scan(page, 'product page', found);
  await shownScreen(page).getByRole('button', { name: 'Back' }).click();
  await scan(page, 'product list', found);

  await openCartTab(page);
  await scan(page, 'cart', found);
  await shownScreen(page).getByRole('button', { name: 'Add/Edit Discount Coupons' }).click();
  await expect(shownScreen(page).getByText('Have a Promo Code?')).toBeVisible();
  await scan(page, 'coupon page', found);

  expect(found).toEqual([]);
});
