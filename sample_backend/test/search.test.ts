/*
 * Covers the combined product and category search, which answers capped product hits, a total
 * count and matching categories in one result. Requests go out as a guest unless a case passes a
 * token. Queries are written already encoded.
 */
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

const search = async (
  query: string,
  headers: Record<string, string> = { authorization: 'Bearer ' },
) => app.inject({ url: `/api/ecommerce/product/searchByProductOrCategory?${query}`, headers });

describe('product-or-category search', () => {
  it('caps the product hits but counts every match, and finds categories at any level', async () => {
    const answer = await search('searchInput=pen&stateId=38');
    expect(answer.statusCode).toBe(200);
    // The list stops at 10 while totalCount reports all 40 matches, so the list length cannot
    // stand in for the count.
    const { productCoreDtoList, categoryDtoList, totalCount } = answer.json().result;
    expect(productCoreDtoList).toHaveLength(10);
    expect(totalCount).toBe(40);
    expect(productCoreDtoList[0]).toMatchObject({ productId: 3201, standardPrice: 4.29 });
    // The match on the end of the image address leaves the host open.
    expect(categoryDtoList).toEqual([
      { id: 321, name: 'Pens', imageUrl: expect.stringMatching(/\/images\/c-321\.svg$/) },
    ]);
  });

  // A plus sign decodes to a space, so the third case sends blank text. One count serves both
  // assertions because 0 is below the cap of 10.
  it.each([
    ['a category word only', 'searchInput=Stationery+Writing', 0, []],
    ['accents and case ignored', 'searchInput=CAFE', 0, ['Café Supplies']],
    ['a blank text', 'searchInput=+', 0, []],
    ['no text at all', '', 0, []],
  ])('answers %s', async (_case, query, count, categories) => {
    const { result } = (await search(query)).json();
    expect(result.totalCount).toBe(count);
    expect(result.productCoreDtoList).toHaveLength(count);
    expect(result.categoryDtoList.map((c: { name: string }) => c.name)).toEqual(categories);
  });

  it('answers customers and refuses a repeated or oversized text and dead tokens', async () => {
    const { access } = await signIn(app, 'single');
    expect((await search('searchInput=earl+grey', bearer(access))).json().result.totalCount).toBe(
      1,
    );
    // Two values for one parameter are refused rather than one being picked; 201 letters must
    // already be too long.
    expect((await search('searchInput=a&searchInput=b')).statusCode).toBe(400);
    expect((await search(`searchInput=${'x'.repeat(201)}`)).statusCode).toBe(400);
    expect((await search('searchInput=tea', bearer('stale'))).statusCode).toBe(403);
  });
});
