/*
 * Exercises the frame around the screens: the cart badge, the tab bar with its separate stacks and
 * the side menu. Each test signs in as the same sample customer through the form. Screens are
 * looked up inside the tab that is not hidden, because screens of other tabs can stay in the
 * document.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  backendUrl,
  expect,
  openMenuEntry,
  openSignIn,
  signInWithForm,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;

test('the cart badge shows the cart total quantity', async ({ page, request }) => {
  // The cart is filled before the sign-in, so the badge has its total when the customer arrives: 3
  // + 2 = 5 pieces, not 2 lines.
  await request.post(`${backendUrl}/__test/set-cart`, {
    data: {
      email: sam.email,
      lines: [
        { productId: ruleProducts.plain, quantity: 3 },
        { productId: ruleProducts.discounted, quantity: 2 },
      ],
    },
  });
  await openSignIn(page);
  await signInWithForm(page, sam.email, sam.password);
  await expect(page.getByLabel('5 in cart')).toBeVisible();
});

test('each tab keeps its own stack; tapping the shown tab returns to its first screen', async ({
  page,
}) => {
  await openSignIn(page);
  await signInWithForm(page, sam.email, sam.password);
  await tab(page, 'Dashboard').click();
  await openMenuEntry(page, 'My Profile');
  // A locator is resolved again at each use, so this one follows the tab switches below.
  const shown = page.locator('ion-tab:not(.tab-hidden)');
  await expect(shown.getByRole('heading', { name: 'Profile' })).toBeVisible();

  await tab(page, 'Cart').click();
  await expect(shown.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await tab(page, 'Dashboard').click();
  await expect(shown.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // The Dashboard tab is already shown here, so this second tap is the one that drops Profile and
  // returns to the first screen.
  await tab(page, 'Dashboard').click();
  await expect(shown.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('an entry tapped while the menu still slides in closes the menu', async ({ page }) => {
  await openSignIn(page);
  await signInWithForm(page, sam.email, sam.password);
  await tab(page, 'Dashboard').click();
  await expect(page.locator('ion-tab:not(.tab-hidden) ion-menu-button')).toBeVisible();
  // Tap the entry a few frames after the menu button, before its slide has finished.
  await page.evaluate(async () => {
    document.querySelector<HTMLElement>('ion-tab:not(.tab-hidden) ion-menu-button')!.click();
    // Polls inside the page, up to 100 times 20 ms or about two seconds, because Playwright's own
    // click would wait for the sliding entry to stand still. If no entry turns up, nothing is
    // tapped and the Profile check below fails.
    for (let i = 0; i < 100; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      const menu = document.querySelector('ion-menu.show-menu');
      const entry = [...(menu?.querySelectorAll('button') ?? [])].find((button) =>
        button.textContent?.includes('My Profile'),
      );
      if (entry) return entry.click();
    }
  });
  const shown = page.locator('ion-tab:not(.tab-hidden)');
  await expect(shown.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
});
