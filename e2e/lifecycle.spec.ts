import { sampleCustomers } from '../sample_backend/src/data/customers';
import {
  expect,
  openSignIn,
  repeatedRequests,
  shownScreen,
  signInToHome,
  signInWithForm,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;
const searchPath = 'ecommerce/product/searchByProductOrCategory';

test('signing in sends each request once, the menu included', async ({ page, backend }) => {
  await openSignIn(page);
  await backend.clearRequests();
  await signInWithForm(page, sam.email, sam.password);
  // The home tab's last load is its last product-tag row.
  await expect(shownScreen(page).getByRole('region', { name: 'Office Picks' })).toBeVisible();
  // The Categories tab shows the menu the home tab loaded.
  await tab(page, 'Categories').click();
  await expect(
    shownScreen(page).getByRole('button', { name: 'Coffee & Tea subcategories', exact: true }),
  ).toBeVisible();

  expect(await repeatedRequests(backend)).toEqual([]);
  const menus = (await backend.requests()).filter((r) => r.path.startsWith('menu'));
  expect(menus.map((r) => r.path)).toEqual(['menu']);
});

test('a search typed just before a tap on the Home tab is not sent', async ({ page, backend }) => {
  await page.clock.install();
  await signInToHome(page, sam.email, sam.password);
  await page.getByRole('button', { name: 'Search...' }).click();
  const field = shownScreen(page).getByRole('searchbox', { name: 'Search Products' });
  await expect(field).toBeFocused();
  await backend.clearRequests();
  // The page's time stands still from the typing to the tap, however slow the machine: the
  // search's half second cannot pass in between.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
  await field.pressSequentially('tea');
  // The tab tap on the shown tab empties its stack back to the home screen.
  await tab(page, 'Home').click();
  await page.clock.resume();
  await expect(page.locator('.search-screen')).toHaveCount(0);

  // A second search, typed after the first one's moment had passed: its answer comes after
  // the first one would have been sent.
  await page.getByRole('button', { name: 'Search...' }).click();
  await shownScreen(page).getByRole('searchbox', { name: 'Search Products' }).fill('pen');
  await expect(
    shownScreen(page).getByRole('button', { name: /^\d+ products found$/ }),
  ).toBeVisible();
  const searched = (await backend.requests()).filter((r) => r.path === searchPath);
  expect(searched.map((r) => r.query?.searchInput)).toEqual(['pen']);
});
