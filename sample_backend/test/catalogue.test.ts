/*
 * Checks the catalogue side of the backend, namely the menu, home sliders, product pages and
 * product images, by sending requests to one shared server through `app.inject`. Most requests go
 * out as a guest; the product page signs in first. One test sends no request and examines the
 * sample data instead, because other tests lean on products with particular stock, price and
 * quantity limits.
 */
import { products, ruleProducts } from '../src/data/catalogue.ts';
import type { CategoryNode } from '../src/data/types.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();
/**
 * A bearer header with nothing after the scheme counts as a guest. A token that is present but
 * unknown is different: the product route answers it with 403, as the error cases below show.
 */
const guest = { authorization: 'Bearer ' };

/**
 * An empty list counts as 0, so a leaf adds 1 for itself, and a category with a subcategory that
 * has its own subcategory gives 3. The early return also keeps `Math.max` from being called with
 * no arguments, which would yield -Infinity.
 */
const depth = (nodes: CategoryNode[]): number =>
  nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((n) => depth(n.subCategories)));

describe('catalogue', () => {
  it.each([
    ['menu?businessTypeId=1', 'Coffee & Tea'],
    ['menu/businessTypeId?businessTypeId=3&stateId=22', 'Showroom'],
  ])('answers the menu %s three levels deep with absolute images', async (path, firstName) => {
    // The host is set here because the expected image address begins with it; the server has to
    // build absolute addresses from the request.
    const answer = await app.inject({
      url: `/api/${path}`,
      headers: { ...guest, host: '127.0.0.1:8787' },
    });
    const menu = answer.json().result as CategoryNode[];
    expect(menu[0].name).toBe(firstName);
    expect(depth(menu)).toBe(3);
    expect(menu[0].imageUrl).toBe(`http://127.0.0.1:8787/images/c-${menu[0].id}.svg`);
  });

  it('offers a primary slider type and its banners, and the trending list', async () => {
    const types = (await app.inject({ url: '/api/home/sliderTypes', headers: guest })).json()
      .result;
    // The id is looked up by `sysName`, since banners are asked for by type id, while the trending
    // list further down is asked for by `sliderType` name.
    const primary = types.find((t: { sysName: string }) => t.sysName === 'primary');
    const banners = await app.inject({
      url: `/api/home/sliderImages?sliderTypeId=${primary.id}&businessTypeId=1`,
      headers: guest,
    });
    expect(banners.json().result.sliderImageList[0]).toEqual({
      imageUrl: 'http://localhost:80/images/b-1.svg',
      redirectPath: '/product-details?id=101',
    });
    const trending = await app.inject({
      url: '/api/home/sliderImages?sliderType=trending-product&businessTypeId=1',
      headers: guest,
    });
    expect(trending.json().result.sliderImageList.length).toBeGreaterThan(3);
  });

  it('answers a product page with variants and labels', async () => {
    const { access } = await signIn(app, 'single');
    const answer = await app.inject({
      url: '/api/ecommerce/product/101?storeIds=2&stateId=22',
      headers: bearer(access),
    });
    const page = answer.json().result;
    expect(page.header).toEqual(['Size', 'Roast']);
    expect(page.masterProductDetails).toMatchObject({ productId: 101, hasChildProduct: true });
    expect(page.masterProductDetails.fullDescription).toContain('<p>');
    expect(page.productImageList).toHaveLength(3);
    // `toEqual` on the mapped ids fixes the order of the variants as well as their number.
    expect(page.body.content.map((v: { productId: number }) => v.productId)).toEqual([
      1011, 1012, 1013, 1014,
    ]);
    // The fourth variant has no stock and must still be listed, with its label.
    expect(page.body.content[3]).toMatchObject({
      availableQuantity: 0,
      productVariantLabelValues: { Size: '5 lb' },
    });
  });

  // The encoded slash keeps `..%2Fcustomer` within one path segment, so it is handled as a bad
  // product id and not as a path to somewhere else.
  it.each([
    ['an unknown product', '/api/ecommerce/product/999999', guest, 404],
    ['a path that is not an id', '/api/ecommerce/product/..%2Fcustomer', guest, 404],
    [
      'a guest route with a dead token',
      '/api/ecommerce/product/101',
      { authorization: 'Bearer stale' },
      403,
    ],
  ])('answers %s with an error envelope', async (_case, url, headers, status) => {
    const answer = await app.inject({ url, headers });
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().error.message).toBe('string');
  });

  it('keeps the sample figures unambiguous and the rules in place', () => {
    for (const p of products) {
      // A price must have cents: 20 would fail and 20.5 would pass. The next check limits it to
      // two decimals, so 8.49 survives the rounding while 8.495 would not.
      expect(Number.isInteger(p.standardPrice), p.productName).toBe(false);
      expect(Math.round(p.standardPrice * 100) / 100).toBe(p.standardPrice);
    }
    const byId = new Map(products.map((p) => [p.productId, p]));
    expect(byId.get(ruleProducts.minimumAboveOne)!.minQuantityToSale).toBeGreaterThan(1);
    expect(byId.get(ruleProducts.maximum)!.maxQuantityToSale).toBeGreaterThan(0);
    expect(byId.get(ruleProducts.outOfStock)!.availableQuantity).toBe(0);
    // Stock below the minimum quantity means that even the smallest permitted order can't be
    // filled.
    const low = byId.get(ruleProducts.stockBelowMinimum)!;
    expect(low.availableQuantity).toBeLessThan(low.minQuantityToSale);
    const sale = byId.get(ruleProducts.discounted)!;
    expect(sale.standardPriceWithoutDiscount).toBeGreaterThan(sale.standardPrice);
    // At 20 products a page, 45 is enough to need a third page, which the listing tests depend on.
    expect(
      products.filter((p) => p.categoryIds.includes(ruleProducts.largeCategory)).length,
    ).toBeGreaterThanOrEqual(45);
  });

  it('serves its own SVG images and nothing else', async () => {
    const image = await app.inject({ url: '/images/p-204.svg' });
    expect(image.headers['content-type']).toContain('image/svg+xml');
    expect(image.body).toContain('>VS</text>');
    expect((await app.inject({ url: '/images/p-1.svg' })).statusCode).toBe(404);
  });
});
