/*
 * Checks the sizing and scroll arithmetic of the product rows with plain numbers, without
 * rendering anything.
 */
import {
  arrowScrollTarget,
  isTabletScreen,
  productRowHeight,
  productTileWidth,
  trendingItemWidth,
} from './product_rows';

// The shorter side decides what a tablet is, so 844 by 390 stays a phone when turned, and 599 by
// 1200 just misses the limit of 600.
it.each([
  [390, 844, false, 124, 195],
  [844, 390, false, 275.3333333333333, 422],
  [768, 1024, true, 188, 192],
  [1024, 600, true, 252, 256],
  [599, 1200, false, 193.66666666666666, 299.5],
])(
  'a %i by %i screen (tablet %s) has tiles %d wide and trending items %d wide',
  (width, height, tablet, tile, trending) => {
    expect(isTabletScreen(width, height)).toBe(tablet);
    expect(productTileWidth(width, tablet)).toBeCloseTo(tile);
    expect(trendingItemWidth(width, tablet)).toBe(trending);
  },
);

it.each([
  [true, 244],
  [false, 225],
])('a row signed in %s is %i high', (signedIn, height) => {
  expect(productRowHeight(signedIn)).toBe(height);
});

// Targets stop at 0 and at the largest offset: 800 + 390 is cut to 1000, and a negative largest
// offset counts as 0.
it.each([
  ['forward from the start', 0, 1, 390, 1000, 390],
  ['forward near the end', 800, 1, 390, 1000, 1000],
  ['forward at the end', 1000, 1, 390, 1000, 1000],
  ['back from the middle', 500, -1, 390, 1000, 110],
  ['back near the start', 200, -1, 390, 1000, 0],
  ['in a row narrower than the screen', 0, 1, 390, -20, 0],
] as const)('%s goes to %i', (_case, offset, direction, screenWidth, max, target) => {
  expect(arrowScrollTarget(offset, direction, screenWidth, max)).toBe(target);
});
