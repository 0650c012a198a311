/*
 * Tests the page of a product with variants, where each variant is a row with its own price, stock
 * and quantity. One test fills two rows and adds them with a single button; the other looks at the
 * image carousel and the related products. Both reach the page through the category menu. Names
 * and counts come from the sample catalogue, while the variant labels and prices are written out
 * here.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { products, ruleProducts } from '../sample_backend/src/data/catalogue';
import { cartBadge, expect, setCart, shownScreen, signInToHome, tab, test } from './support';

const sam = sampleCustomers.single;
/**
 * Throws no error for an unknown id: it gives undefined, and the reading of a field then fails.
 */
const productOf = (id: number) => products.find((p) => p.productId === id)!;
// The top screen of the shown tab: covered screens stay in the page.
const shown = shownScreen;

/**
 * Needs a signed-in page with the tab bar showing. It ends once the product's own heading is
 * there, so callers can use the page at once.
 */
async function openHouseBlend(page: Page) {
  await tab(page, 'Categories').click();
  await page.getByRole('button', { name: 'Coffee & Tea subcategories', exact: true }).click();
  await page.getByRole('button', { name: 'Coffee subcategories', exact: true }).click();
  await page.getByRole('button', { name: 'Whole Bean', exact: true }).click();
  const name = productOf(ruleProducts.withVariants).productName;
  await shown(page).getByText(name, { exact: true }).first().click();
  await expect(shown(page).getByRole('heading', { name, level: 2 })).toBeVisible();
}

test('variant rows take their own quantities and one add puts their sum into the cart', async ({
  page,
  backend,
}) => {
  await setCart(page, sam.email, [{ productId: ruleProducts.plain, quantity: 1 }]);
  await signInToHome(page, sam.email, sam.password);
  await expect(cartBadge(page, 1)).toBeVisible();
  await openHouseBlend(page);
  const product = shown(page);

  // The name is matched whole, as a row's label could otherwise be found inside a longer one.
  const row = (name: string) => product.getByRole('group', { name, exact: true });
  await expect(row('1 lb Medium')).toBeVisible();
  await expect(row('1 lb Medium').getByText('In Stock : 40')).toBeVisible();
  await expect(row('1 lb Medium').getByText('$14.49')).toBeVisible();
  await expect(row('5 lb Medium')).toBeVisible();
  // The out-of-stock variant has no roast and no stepper.
  const soldOut = row('5 lb -');
  // The label is awaited first, so the row is known to be drawn when its missing quantity field is
  // checked.
  await expect(soldOut.getByText('Out Of Stock')).toBeVisible();
  await expect(soldOut.getByRole('textbox')).toHaveCount(0);
  // The stock line of a product without variants must not appear here, as each row states its own
  // stock.
  await expect(product.getByText('Avaialble Quantity:')).toHaveCount(0);

  const medium = row('1 lb Medium');
  await medium.getByRole('button', { name: 'Increase quantity' }).click();
  await medium.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(medium.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  // Typed just before the add: it still counts.
  await row('1 lb Dark').getByRole('textbox', { name: 'Quantity' }).fill('3');

  await backend.clearRequests();
  // The page's own button comes first; the related tiles have theirs further down.
  await product.getByRole('button', { name: 'Add to Cart' }).first().click();
  // One unit was in the cart, and the rows add 2 Medium and 3 Dark: 1 + 2 + 3 = 6.
  await expect(cartBadge(page, 6)).toBeVisible();
  // Both rows are emptied by the add, so a second tap would not send the same quantities again.
  await expect(medium.getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
  await expect(row('1 lb Dark').getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
  const adds = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'cartLineItem',
  );
  // Two variants were chosen, yet they travel in a single request.
  expect(adds).toHaveLength(1);
});

test('the image carousel and related products show, and a related tile opens its page', async ({
  page,
  backend,
}) => {
  await signInToHome(page, sam.email, sam.password);
  await openHouseBlend(page);
  const product = shown(page);

  const thumbs = product.getByRole('button', { name: /^Show image \d$/ });
  await expect(thumbs).toHaveCount(productOf(ruleProducts.withVariants).productImageList.length);
  await expect(product.getByLabel('Image 1 of 3').first()).toBeVisible();
  // `nth` counts from 0, so this is the third thumbnail, the last of the three images.
  await thumbs.nth(2).click();
  await expect(thumbs.nth(2)).toHaveAttribute('aria-current', 'true');

  await expect(product.getByRole('button', { name: 'Product Details' })).toBeVisible();
  await expect(
    product.getByText('Roasted in small batches every week.', { exact: false }),
  ).toBeVisible();

  const related = product.getByRole('region', { name: 'Related Prodcuts' });
  await expect(related.getByRole('heading', { name: 'Related Prodcuts' })).toBeVisible();
  const relatedNames = productOf(ruleProducts.withVariants).relatedProductIds.map(
    (id) => productOf(id).productName,
  );
  for (const name of relatedNames) {
    // Being in the page is enough, since a tile further along the row may lie outside the visible
    // part.
    await expect(related.getByRole('article', { name })).toBeAttached();
  }
  // Read before a related tile is opened, because that product's page has a related row of its own
  // to load.
  const relatedAsks = (await backend.requests()).filter((r) => r.path.endsWith('/relatedProduct'));
  // The list must hold exactly one request, while its query may carry further parameters.
  // `stateId` only has to be a string.
  expect(relatedAsks).toEqual([
    expect.objectContaining({
      path: `ecommerce/product/${ruleProducts.withVariants}/relatedProduct`,
      query: expect.objectContaining({ storeIds: '2', stateId: expect.any(String) }),
    }),
  ]);

  // Tapping the name inside a tile opens that product, whose page then lies on top of this one.
  await related.getByRole('heading', { name: relatedNames[0] }).click();
  await expect(shown(page).getByRole('heading', { name: relatedNames[0], level: 2 })).toBeVisible();
  // Its own related row points back to House Blend.
  await expect(
    shown(page)
      .getByRole('region', { name: 'Related Prodcuts' })
      .getByRole('article', { name: productOf(ruleProducts.withVariants).productName }),
  ).toBeAttached();
});
