/*
 * Drives the app's tab frame in a browser: the cart badge, the separate stack of screens behind
 * each tab, and the side menu. Each test signs in as the same sample customer through the shared
 * helpers and then taps its way on. Hidden tabs stay in the page, so the locators go through
 * `ion-tab:not(.tab-hidden)` to look at the shown tab alone.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  cartBadge,
  expect,
  openCartTab,
  openMenuEntry,
  openTab,
  setCart,
  signInToHome,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;

test('the cart badge shows the cart total quantity', async ({ page }) => {
  // The badge counts units, not lines: 3 + 2 gives 5 for these two products.
  await setCart(page, sam.email, [
    { productId: ruleProducts.plain, quantity: 3 },
    { productId: ruleProducts.discounted, quantity: 2 },
  ]);
  await signInToHome(page, sam.email, sam.password);
  await expect(cartBadge(page, 5)).toBeVisible();
});

test('each tab keeps its own stack; tapping the shown tab returns to its first screen', async ({
  page,
}) => {
  await signInToHome(page, sam.email, sam.password);
  await openTab(page, 'Dashboard');
  await openMenuEntry(page, 'My Profile');
  // A locator is resolved anew at each use, so `shown` follows every change of tab below.
  const shown = page.locator('ion-tab:not(.tab-hidden)');
  await expect(shown.getByRole('heading', { name: 'Profile' })).toBeVisible();

  await openCartTab(page);
  await tab(page, 'Dashboard').click();
  await expect(shown.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // The tap above only switched back from the cart; this one lands on the tab already shown and so
  // empties its stack.
  await tab(page, 'Dashboard').click();
  await expect(shown.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('an entry tapped while the menu still slides in closes the menu', async ({ page }) => {
  await signInToHome(page, sam.email, sam.password);
  await tab(page, 'Dashboard').click();
  await expect(page.locator('ion-tab:not(.tab-hidden) ion-menu-button')).toBeVisible();
  // Tap the entry a few frames after the menu button, before its slide has finished.
  await page.evaluate(async () => {
    // Clicked from inside the page, because Playwright's own click waits until an element has
    // stopped moving.
    document.querySelector<HTMLElement>('ion-tab:not(.tab-hidden) ion-menu-button')!.click();
    // Frame by frame, so the tap comes while the slide runs; no entry at all fails the test.
    for (let frame = 0; frame < 120; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const menu = document.querySelector('ion-menu.show-menu');
      // Until the menu has its `show-menu` class the list is empty, `find` gives undefined and the
      // loop waits another frame.
      const entry = [...(menu?.querySelectorAll('button') ?? [])].find((button) =>
        button.textContent?.includes('My Profile'),
      );
      if (entry) return entry.click();
    }
    throw new Error('the menu showed no entry to tap');
  });
  const shown = page.locator('ion-tab:not(.tab-hidden)');
  await expect(shown.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
});
