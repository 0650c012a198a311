/*
 * Tests the product search: the hits shown while typing, the ways on from them to a product, a
 * listing or a category, and the cases with nothing to show or send. The openSearch helper signs
 * in and returns the search screen; screens opened from there are fetched with shown, since the
 * covered one stays in the page. The expected tea hits are worked out from the sample back end's
 * catalogue and so move with its data. Where requests are counted, the log is cleared once the
 * search screen is open, which keeps the loads of sign-in out of the count.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { products } from '../sample_backend/src/data/catalogue';
import { alertBar, expect, shownScreen, signInToHome, test } from './support';

const sam = sampleCustomers.single;
// The top screen of the shown tab: covered screens stay in the page.
const shown = shownScreen;
const earlGrey = products.find((p) => p.productName.startsWith('Earl Grey'))!;
/**
 * Repeats the match expected of the search: products without a parent whose name holds the letters
 * in either case. It goes by letters and not by words, so a name like "Steam Iron" would count as
 * a hit for "tea".
 */
const teaProducts = products.filter(
  (p) => p.parentProductId === undefined && p.productName.toLowerCase().includes('tea'),
);

async function openSearch(page: Page) {
  await signInToHome(page, sam.email, sam.password);
  await page.getByRole('button', { name: 'Search...' }).click();
  const search = shown(page);
  await expect(search.getByRole('heading', { name: 'Search' })).toBeVisible();
  // The field has to take the focus by itself, so that a customer can type without tapping it
  // first.
  await expect(search.getByRole('searchbox', { name: 'Search Products' })).toBeFocused();
  return search;
}

test('typed text finds products and categories, and a product hit opens its page', async ({
  page,
  backend,
}) => {
  const search = await openSearch(page);
  await backend.clearRequests();
  // Sends the keys one by one, so the field passes through "t" and "te" before "tea". With fill
  // the text would arrive in one step and couldn't show that the unfinished words are held back.
  await search.getByRole('searchbox', { name: 'Search Products' }).pressSequentially('tea');

  const productCard = search.getByRole('region', { name: 'Products' });
  await expect(productCard.getByText('Products :')).toBeVisible();
  await expect(productCard.getByRole('button')).toHaveCount(teaProducts.length);
  const categoryCard = search.getByRole('region', { name: 'Categories' });
  await expect(categoryCard.getByRole('button', { name: 'Black Tea' })).toBeVisible();
  await expect(
    search.getByRole('button', { name: `${teaProducts.length} products found` }),
  ).toBeVisible();
  // One request for the settled text, not one per letter.
  const sent = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/product/searchByProductOrCategory',
  );
  expect(sent.map((r) => r.query?.searchInput)).toEqual(['tea']);

  await productCard.getByRole('button', { name: new RegExp(earlGrey.productName) }).click();
  await expect(
    shown(page).getByRole('heading', { name: earlGrey.productName, level: 2 }),
  ).toBeVisible();
});

test('the products-found button opens the search listing; a category hit its list', async ({
  page,
}) => {
  const search = await openSearch(page);
  await search.getByRole('searchbox', { name: 'Search Products' }).fill('pen');
  // The total is left open by the pattern, while the Products card below must hold exactly 10
  // hits; the two numbers needn't agree.
  const button = search.getByRole('button', { name: /^\d+ products found$/ });
  await expect(button).toBeVisible();
  await expect(search.getByRole('region', { name: 'Products' }).getByRole('button')).toHaveCount(
    10,
  );
  await page.screenshot({ path: test.info().outputPath('search-hits.png') });
  await button.click();

  const list = shown(page);
  await expect(list.getByRole('heading', { name: 'Shop by Product' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'pen', exact: true })).toBeVisible();
  // Back returns to the search with its hits still there, so a category can be tapped without
  // typing again.
  await list.getByRole('button', { name: 'Back' }).click();

  await shown(page)
    .getByRole('region', { name: 'Categories' })
    .getByRole('button', { name: 'Pens' })
    .click();
  await expect(shown(page).getByRole('heading', { name: 'Shop by Category' })).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Pens', exact: true })).toBeVisible();
});

test('no hits, and hits for categories only, say "No item found.."; clearing hides the panel', async ({
  page,
}) => {
  const search = await openSearch(page);
  const field = search.getByRole('searchbox', { name: 'Search Products' });
  await field.fill('zzzz');
  await expect(search.getByText('No item found..')).toBeVisible();

  // "Writing" names a category but no product.
  await field.fill('writing');
  await expect(search.getByText('No item found..')).toBeVisible();
  // The matching category isn't offered either: without a product hit the message stands alone,
  // not beside a Categories card.
  await expect(search.getByText('Categories :')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-empty.png') });

  await search.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  // An empty field counts as no search at all, not as a search without hits, so the message has to
  // go too.
  await expect(search.getByText('No item found..')).toHaveCount(0);
});

test('a search typed just before a tab tap is not sent', async ({ page, backend }) => {
  const search = await openSearch(page);
  await backend.clearRequests();
  await search.getByRole('searchbox', { name: 'Search Products' }).pressSequentially('tea');
  await page.getByRole('tab', { name: 'Categories' }).click();
  // The tab tap comes right after the last letter, while the search is still held back. The wait
  // gives a search that wasn't dropped the time to go out; read at once, the log would be empty in
  // either case.
  await page.waitForTimeout(900);
  const asked = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/product/searchByProductOrCategory',
  );
  expect(asked).toEqual([]);
});

test('offline, a search says "No internet..." and sends nothing', async ({
  page,
  context,
  backend,
}) => {
  const search = await openSearch(page);
  await backend.clearRequests();
  // Cut off after the search screen is open, because sign-in needs the network. It applies to the
  // browser context, and the log can still be read below.
  await context.setOffline(true);
  await search.getByRole('searchbox', { name: 'Search Products' }).pressSequentially('tea');
  await expect(alertBar(page, 'No internet...')).toBeVisible();
  // The search has to end with the alert, with no loading sign left behind.
  await expect(search.getByRole('progressbar')).toHaveCount(0);
  const asked = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/product/searchByProductOrCategory',
  );
  expect(asked).toEqual([]);
});
