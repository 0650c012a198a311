/*
 * Checks that webSitePage joins site address and page path with a single slash and keeps a path
 * such as /store.
 */
import { webSitePage } from './constants';

describe('webSitePage', () => {
  it.each([
    ['https://shop.example.com', 'https://shop.example.com/terms-condition'],
    ['https://shop.example.com/', 'https://shop.example.com/terms-condition'],
    ['https://example.com/store', 'https://example.com/store/terms-condition'],
  ])('%s gives %s', (site, page) => {
    expect(webSitePage(site, '/terms-condition')).toBe(page);
  });
});
