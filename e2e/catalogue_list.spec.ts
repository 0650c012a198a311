/*
 * Checks a category's product list: paging, sorting, adding from a tile and what a guest sees.
 * Tests go to a list through the category tree and look only at the page currently on show, since
 * Ionic keeps earlier pages in the DOM. What the app sent is read from the back end's request
 * record, which is cleared before the action under test so that earlier traffic does not count.
 * Expected product names and quantities come from the same sample data the back end uses.
 */
import type { Locator, Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { products, ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  type Backend,
  cartBadge,
  enterAsGuest,
  expect,
  shownTab,
  signInToHome,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;

/**
 * Pages covered by a newer one stay in the DOM with ion-page-hidden. Should two still match,
 * last() picks the later one in the DOM, the page opened on top.
 */
const shownScreen = (page: Page) =>
  shownTab(page).locator('.ion-page:not(.ion-page-hidden)').last();

/** Opens a category of the Categories tab through its parents' headers. */
async function openCategory(page: Page, parents: string[], name: string) {
  await tab(page, 'Categories').click();
  const tree = shownTab(page);
  // Parents are opened from the outside in, because a nested entry is rendered only while its
  // parent is open.
  for (const parent of parents) {
    await tree.getByRole('button', { name: `${parent} subcategories` }).click();
  }
  // The exact name matters: without it, "Pens" would also match longer names containing it, such
  // as a toggle's "… subcategories" label.
  await tree.getByRole('button', { name, exact: true }).click();
  await expect(shownScreen(page).getByRole('heading', { name, exact: true })).toBeVisible();
}

const tiles = (page: Page): Locator => shownScreen(page).getByRole('article');

/**
 * scrollToBottom is a method of the ion-content element itself, so it is called inside the
 * browser; a duration of 0 jumps without animation.
 */
async function scrollToEnd(page: Page) {
  await shownScreen(page)
    .locator('ion-content.product-list-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

// Only the list's own requests: the home tab loads rows of other categories meanwhile.
async function listRequests(backend: Backend) {
  // Query values are recorded as text, so the numeric category id is turned into a string before
  // comparing.
  return (await backend.requests()).filter(
    (r) =>
      r.path === 'ecommerce/product/category' &&
      r.query?.categoryIdList === String(ruleProducts.largeCategory),
  );
}

test('a category lists its products page by page and in the chosen order', async ({
  page,
  backend,
}) => {
  await signInToHome(page, sam.email, sam.password);
  await openCategory(page, ['Office Supplies', 'Writing'], 'Pens');
  await expect(shownScreen(page).getByRole('heading', { name: 'Shop by Category' })).toBeVisible();

  // With 20 products to a page, the 48 pens appear as 20, then 40, then 48 tiles. Waiting for each
  // count makes sure a page has arrived before the next scroll asks for another.
  await expect(tiles(page)).toHaveCount(20);
  const first = tiles(page).first();
  await expect(first.getByText(/^\$\d+\.\d\d$/)).toBeVisible();
  await expect(first.getByRole('button', { name: 'Add to Cart' })).toBeVisible();

  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(48);
  // 48 products are 3 pages; the end of the list asks once more, for page 3, which is empty.
  await scrollToEnd(page);
  await expect
    .poll(async () => (await listRequests(backend)).map((r) => r.query?.page))
    .toEqual(['0', '1', '2', '3']);
  // The empty page 3 marks the end, so one more scroll must send nothing. Absence cannot be waited
  // for, hence the fixed pause before counting the 4 requests again.
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(await listRequests(backend)).toHaveLength(4);
  expect((await listRequests(backend))[0].query).toMatchObject({
    categoryIdList: '321',
    size: '20',
    sort: 'date',
    sortDirection: 'DESC',
    storeIds: '2',
  });

  // Cleared so that the check after sorting sees only the new order's requests: a single one, for
  // page 0, which shows the list starts again from the top.
  await backend.clearRequests();
  await shownScreen(page).getByRole('button', { name: 'Default' }).click();
  await page.getByRole('menuitemradio', { name: 'Price (Low - High)' }).click();
  await expect(shownScreen(page).getByRole('button', { name: 'Price (Low - High)' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(20);
  // filter returns a new array, so the sort leaves the shared sample list untouched. Products with
  // equal prices are ranked by the lower productId, which makes the expected first tile
  // unambiguous.
  const cheapest = products
    .filter((p) => p.categoryIds.includes(ruleProducts.largeCategory))
    .sort((a, b) => a.standardPrice - b.standardPrice || a.productId - b.productId)[0];
  await expect(tiles(page).first()).toHaveAccessibleName(cheapest.productName);
  expect((await listRequests(backend)).map((r) => r.query)).toEqual([
    expect.objectContaining({ page: '0', sort: 'price', sortDirection: 'ASC' }),
  ]);
});

test('a tile refuses a product whose stock is below its minimum and sends nothing', async ({
  page,
  backend,
}) => {
  const product = products.find((p) => p.productId === ruleProducts.stockBelowMinimum)!;
  await signInToHome(page, sam.email, sam.password);
  await openCategory(page, ['Coffee & Tea', 'Coffee'], 'Ground & Cold Brew');
  const tile = tiles(page).filter({ hasText: product.productName });
  // The record is emptied after the list is open and just before the click, so any cartLineItem
  // request found later must come from this tile.
  await backend.clearRequests();
  await tile.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(
    page.getByText(
      `A minimum ${product.minQuantityToSale} quantity is required to AddToCart but only ${product.availableQuantity} quantity is available`,
    ),
  ).toBeVisible();
  // Gives a wrongly sent request time to show up before its absence is checked.
  await page.waitForTimeout(500);
  expect((await backend.requests()).filter((r) => r.path === 'cartLineItem')).toEqual([]);
  // The refused add stays on the list: it does not open the product page either.
  await expect(shownScreen(page).getByRole('heading', { name: 'Shop by Category' })).toBeVisible();
});

test('a tile adds one piece to the cart and the badge grows', async ({ page, backend }) => {
  await signInToHome(page, sam.email, sam.password);
  await openCategory(page, ['Office Supplies', 'Writing'], 'Pens');
  await backend.clearRequests();
  await tiles(page).first().getByRole('button', { name: 'Add to Cart' }).click();
  await expect(cartBadge(page, 1)).toBeVisible();
  // Read only once the badge shows 1, when the add has gone through; a single POST means one click
  // creates one line and sends no follow-up.
  const adds = (await backend.requests()).filter((r) => r.path === 'cartLineItem');
  expect(adds.map((r) => r.method)).toEqual(['POST']);
  await expect(page.getByText('Error while adding to cart')).toHaveCount(0);
});

test('a guest sees "Login" on the tiles and no prices', async ({ page }) => {
  await enterAsGuest(page);
  await openCategory(page, ['Showroom', 'New Arrivals'], 'New in Coffee');
  // count() does not wait, so the list must have at least one tile before the number is taken.
  // Equal counts then mean that no tile lacks its Login button.
  await expect(tiles(page)).not.toHaveCount(0);
  const count = await tiles(page).count();
  await expect(tiles(page).getByRole('button', { name: 'Login' })).toHaveCount(count);
  await expect(shownScreen(page).getByText(/\$\d/)).toHaveCount(0);
  await expect(shownScreen(page).getByText('Add to Cart')).toHaveCount(0);

  await tiles(page).first().getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});
