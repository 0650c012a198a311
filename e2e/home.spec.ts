/*
 * Covers the home tab for a signed-in customer and for a guest: which rows and banners show, what
 * a tile or trending banner does, and how the tab reloads. Expected names, prices and counts are
 * read from the sample back end's own data, so the tests follow that data when it changes. The
 * back end's request log serves as a second witness, telling which loads the screen caused.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { productById } from '../sample_backend/src/catalogue_index';
import { bannersBySliderType, trendingProductIds } from '../sample_backend/src/data/catalogue';
import { productTags } from '../sample_backend/src/data/product_tags';
import {
  alertBar,
  cartBadge,
  enterAsGuest,
  expect,
  pullToRefresh,
  shownTab,
  signInToHome,
  test,
} from './support';

const sam = sampleCustomers.single;
const home = shownTab;
/**
 * A row is found by its title as a region. The match is exact, so a title that merely contains
 * another one is not taken for it.
 */
const row = (page: Page, title: string) =>
  home(page).getByRole('region', { name: title, exact: true });
const [bestSellers] = productTags;
/**
 * The sample data must keep one tag without products; with none, this is undefined and reading its
 * name below throws.
 */
const emptyTag = productTags.find((tag) => tag.productIds.length === 0)!;

test('a customer sees banners, the trending row and the product-tag rows with prices', async ({
  page,
  backend,
}) => {
  await signInToHome(page, sam.email, sam.password);

  const banners = bannersBySliderType[4];
  await expect(
    home(page)
      .getByRole('button', { name: `Banner 1 of ${banners.length}` })
      .first(),
  ).toBeVisible();
  const trending = row(page, 'Top 10 Trending Products');
  // The count covers numbered banners only, one for each trending product id.
  await expect(trending.getByRole('button', { name: /^Trending \d+$/ })).toHaveCount(
    trendingProductIds.length,
  );

  const tagged = row(page, bestSellers.name);
  const firstProduct = productById(bestSellers.productIds[0])!;
  const tile = tagged.getByRole('article', { name: firstProduct.productName });
  // Prices show with two decimals, so a standard price of 9.5 is looked for as "$9.50".
  await expect(tile.getByText(`$${firstProduct.standardPrice.toFixed(2)}`)).toBeVisible();
  // A tag without products gets no row, although its request is still expected in the list below.
  await expect(row(page, emptyTag.name)).toHaveCount(0);
  await expect(home(page).getByText('Top Products')).toHaveCount(0);

  const tagRequests = (await backend.requests()).filter((r) => r.path.startsWith('home/product/'));
  // Compares order as well as content: one request for each tag, in the order of `productTags`,
  // with no repeats.
  expect(tagRequests.map((r) => r.path)).toEqual(
    productTags.map((t) => `home/product/tagId/${t.id}`),
  );
});

test('the trending row opens the product its banner links to', async ({ page }) => {
  await signInToHome(page, sam.email, sam.password);
  const trending = row(page, 'Top 10 Trending Products');
  await trending.getByRole('button', { name: 'Trending 2' }).click();
  // The banners count from 1 and the array from 0, so "Trending 2" belongs to index 1.
  const product = productById(trendingProductIds[1])!;
  await expect(
    home(page).getByRole('heading', { level: 1, name: product.productName }),
  ).toBeVisible();
});

test('a guest sees the showcase rows without prices and sends no tag request', async ({
  page,
  backend,
}) => {
  await enterAsGuest(page);
  await expect(home(page).getByText('Welcome', { exact: true })).toBeVisible();
  for (const title of ['Top Products', 'Most Viewed Products', 'New Products']) {
    await expect(row(page, title)).toBeVisible();
  }
  const top = row(page, 'Top Products');
  await expect(top.getByRole('article').first()).toBeVisible();
  await expect(top.getByRole('button', { name: 'Login' }).first()).toBeVisible();
  // The pattern is anchored at both ends and finds a text that is nothing but a price, such as
  // "$8.49". It is checked after the tiles have shown, as a blank page would pass too.
  await expect(home(page).getByText(/^\$\d+\.\d\d$/)).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: /^Banner / })).toHaveCount(0);
  await expect(home(page).getByText('Top 10 Trending Products')).toHaveCount(0);
  expect((await backend.requests()).some((r) => r.path.startsWith('home/product'))).toBe(false);
});

test('a tile in a row adds its product to the cart', async ({ page }) => {
  await signInToHome(page, sam.email, sam.password);
  const product = productById(bestSellers.productIds[0])!;
  const tile = row(page, bestSellers.name).getByRole('article', { name: product.productName });
  await tile.getByRole('button', { name: 'Add to Cart' }).click();
  // Waiting for 1 before the second tap makes sure that the first add has reached the badge; the
  // second then has to bring it to 2.
  await expect(cartBadge(page, 1)).toBeVisible();
  await tile.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(cartBadge(page, 2)).toBeVisible();
});

test('a pull loads the tab again, and offline it gives the offline panel, whose Retry brings the tab back', async ({
  page,
  context,
  backend,
}) => {
  await signInToHome(page, sam.email, sam.password);
  await expect(row(page, bestSellers.name)).toBeVisible();
  // Sign-in has already asked for the same paths, so the log is emptied to leave only what the
  // pull sends.
  await backend.clearRequests();

  const pull = () => pullToRefresh(home(page));
  await pull();
  await expect(row(page, bestSellers.name)).toBeVisible();
  const asked = (await backend.requests()).map((r) => r.path);
  expect(asked).toContain('ecommerce/customer');
  expect(asked).toContain('home/productTagList');

  await context.setOffline(true);
  await pull();
  await expect(alertBar(page, 'No internet...')).toBeVisible();
  const retry = home(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();

  // The connection has to be back before the tap, or Retry would load into the same failure.
  await context.setOffline(false);
  await retry.click();
  await expect(row(page, bestSellers.name)).toBeVisible();
  // The button belongs to the offline panel, so its absence shows that the panel has gone and not
  // just that the row is back.
  await expect(retry).toHaveCount(0);
});
