/*
 * Tests paging, sorting and searching of product listings as a guest. `listing` fetches one page
 * and `allPages` walks a category to its end. The answers are reduced to product ids, which are
 * looked up in `byId`, so order is judged by the sample data and not by fields of the answer.
 */
import { products, ruleProducts } from '../src/data/catalogue.ts';
import { startServer } from './helpers.ts';

const app = startServer();
const guest = { authorization: 'Bearer ' };
const byId = new Map(products.map((p) => [p.productId, p]));

type Page = { content: { productId: number }[]; totalPages: number };

/**
 * Insists on status 200, so the refusal cases at the end call `app.inject` directly.
 */
const listing = async (path: string, query: string): Promise<Page> => {
  const answer = await app.inject({
    url: `/api/ecommerce/product/${path}?${query}`,
    headers: guest,
  });
  expect(answer.statusCode).toBe(200);
  return answer.json().result;
};

/** Every page of a listing, one request a page, as the app scrolls. */
async function allPages(query: string): Promise<number[]> {
  const ids: number[] = [];
  // The loop has no upper bound and ends at the first empty page. For 48 products it makes four
  // requests, returning 20, 20, 8 and 0.
  for (let page = 0; ; page++) {
    const result = await listing('category', `${query}&page=${page}&size=20&storeIds=2`);
    ids.push(...result.content.map((p) => p.productId));
    // Must come before the page count check, which therefore applies only to pages with content:
    // 48 products at 20 a page make 3.
    if (result.content.length === 0) return ids;
    expect(result.totalPages).toBe(3);
  }
}

/**
 * One reader for each sort key, giving the value the server should have sorted by. Names are put
 * in lower case, so capitals don't affect the expected order.
 */
const keys: Record<'date' | 'name' | 'price', (id: number) => string | number> = {
  date: (id: number) => byId.get(id)!.listedOn,
  name: (id: number) => byId.get(id)!.productName.toLowerCase(),
  price: (id: number) => byId.get(id)!.standardPrice,
};

describe('product listings', () => {
  it('pages the large category 20 at a time from page 0, with an empty page after the last', async () => {
    const query = `categoryIdList=${ruleProducts.largeCategory}&sort=date&sortDirection=DESC`;
    const sizes = [];
    for (const page of [0, 1, 2, 3]) {
      sizes.push((await listing('category', `${query}&page=${page}&size=20`)).content.length);
    }
    // Page 3 lies past the end and must still answer 200 with an empty list, since `listing`
    // checks the status.
    expect(sizes).toEqual([20, 20, 8, 0]);
  });

  it.each([
    ['date', 'ASC'],
    ['date', 'DESC'],
    ['name', 'ASC'],
    ['name', 'DESC'],
    ['price', 'ASC'],
    ['price', 'DESC'],
  ] as const)('sorts by %s %s across pages without overlap', async (sort, direction) => {
    const ids = await allPages(`categoryIdList=321&sort=${sort}&sortDirection=${direction}`);
    // A product repeated on a later page in place of another would leave fewer than 48 distinct
    // ids.
    expect(new Set(ids).size).toBe(48);
    const values = ids.map(keys[sort]);
    // Sorts a copy, because `sort` works in place and would change the values under test. The
    // comparator handles both text and numbers; the default one would compare prices as text and
    // put 10.5 before 9.5.
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Values are compared, not ids, so products with equal values may come in either order.
    expect(values).toEqual(direction === 'ASC' ? sorted : sorted.reverse());
  });

  it('gives each sort key its own order', async () => {
    const firstPage = async (sort: string) =>
      (
        await listing(
          'category',
          `categoryIdList=321&page=0&size=20&sort=${sort}&sortDirection=ASC`,
        )
      ).content
        .map((p) => p.productId)
        .join();
    // The ids are joined to text because a `Set` compares arrays by identity and would find three
    // distinct ones even if their contents were equal.
    const orders = [await firstPage('date'), await firstPage('name'), await firstPage('price')];
    expect(new Set(orders).size).toBe(3);
  });

  it('lists a parent category with the products of its subcategories', async () => {
    const ids = (
      await listing('category', 'categoryIdList=59&page=0&size=20&sort=date&sortDirection=ASC')
    ).content.map((p) => p.productId);
    expect(ids).toContain(302);
    expect(ids).toContain(3201);
    expect(ids).toHaveLength(9);
  });

  it('searches names by every word, whatever the case', async () => {
    // Each plus sign stands for a space. The words need not be adjacent: "0.5 mm," lies between
    // "Pen" and "Blue" in a matching name.
    const result = await listing(
      'listAllSearchedProduct',
      'searchInput=GEL+pen+blue&page=0&size=20&sort=name&sortDirection=ASC&storeIds=2',
    );
    expect(result.content.map((p) => byId.get(p.productId)!.productName)).toEqual([
      'Gel Pen 0.5 mm, Blue, box of 12',
      'Gel Pen 0.7 mm, Blue, box of 12',
    ]);
    expect(result.totalPages).toBe(1);
  });

  // A parameter given twice reaches the server as a list instead of a single text, and must be
  // refused like the other malformed values.
  it.each([
    ['an unknown sort', 'category', 'categoryIdList=321&sort=rating'],
    ['a negative page', 'category', 'categoryIdList=321&page=-1'],
    ['a category that is not an id', 'category', 'categoryIdList=..%2Fcustomer'],
    [
      'a repeated direction',
      'listAllSearchedProduct',
      'searchInput=pen&sortDirection=ASC&sortDirection=DESC',
    ],
  ])('refuses %s with 400', async (_case, path, query) => {
    const answer = await app.inject({
      url: `/api/ecommerce/product/${path}?${query}`,
      headers: guest,
    });
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().error.message).toBe('string');
  });
});
