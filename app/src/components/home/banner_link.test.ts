/*
 * Checks how a banner's link is turned into a place inside the app, and how product rows for the
 * home screen are read and ordered. Accepted links are paired with near misses, which must give
 * null instead of a target with a partial value.
 */
import { bannerLinkTarget } from './banner_link';
import { imagesFirst, pageContent } from './home_rows';

describe('bannerLinkTarget', () => {
  // Names and search texts come out percent-decoded, ids stay strings, and the segment just before
  // the id names the list.
  it.each([
    ['/product-details?id=123', { kind: 'product', productId: '123' }],
    ['https://shop.example/product-details?id=7', { kind: 'product', productId: '7' }],
    ['/all/search/red%20wine', { kind: 'search', searchText: 'red wine' }],
    [
      '/products/drinks/soft-drinks/42',
      { kind: 'category', listName: 'soft-drinks', categoryId: '42' },
    ],
    ['/products/soft%20drinks/42', { kind: 'category', listName: 'soft drinks', categoryId: '42' }],
  ])('%s leads in-app', (path, target) => {
    expect(bannerLinkTarget(path)).toEqual(target);
  });

  // `..%2Fcustomer` is no number even when decoded, and `%E0%A4%A` breaks off inside an escape,
  // which `decodeURIComponent` answers by throwing.
  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['a product link without id', '/product-details'],
    ['a product id that is not a number', '/product-details?id=..%2Fcustomer'],
    ['an empty search text', '/all/search/'],
    ['a malformed search text', '/all/search/%E0%A4%A'],
    ['a category id alone', '/products/42'],
    ['a category id that is not a number', '/products/pens/..'],
    ['an empty category name', '/products//42'],
    ['any other path', '/about-us'],
    ['an unparsable address', 'http://[bad'],
  ])('%s leads nowhere', (_name, path) => {
    expect(bannerLinkTarget(path)).toBeNull();
  });
});

describe('home row content', () => {
  it('puts products without a picture last, keeping the order otherwise', () => {
    // A missing and an empty `imageUrl` both count as no picture, so 1 and 3 move behind 2 and 4.
    const rows = imagesFirst([
      { productId: 1 },
      { productId: 2, imageUrl: 'a.png' },
      { productId: 3, imageUrl: '' },
      { productId: 4, imageUrl: 'b.png' },
    ]);
    expect(rows.map((p) => p.productId)).toEqual([2, 4, 1, 3]);
  });

  // An empty `content` stays an empty list while a result without one gives null, so callers can
  // tell the two apart.
  it.each([
    [{ content: [{ productId: 5 }] }, [{ productId: 5 }]],
    [{ content: [] }, []],
    [{ totalPages: 1 }, null],
    [null, null],
  ])('reads the content of %o', (result, content) => {
    expect(pageContent(result)).toEqual(content);
  });
});
