/*
 * Tests the product tags of the home page: the list of tags, the paged products of one tag, and
 * the refusals. Expected values are computed from the same sample data that is imported here, so
 * most checks follow that data when it changes.
 */
import { productById } from '../src/catalogue_index.ts';
import { productTags } from '../src/data/product_tags.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();
const guest = { authorization: 'Bearer ' };

describe('home product tags', () => {
  it('lists the tags by id and name, for guests too', async () => {
    const answer = await app.inject({ url: '/api/home/productTagList', headers: guest });
    expect(answer.statusCode).toBe(200);
    // The comparison is exact, so a tag entry that also carried its `productIds` would fail.
    expect(answer.json().result).toEqual(productTags.map(({ id, name }) => ({ id, name })));
  });

  it('answers a tag page of product summaries in the tag order', async () => {
    const { access } = await signIn(app, 'single');
    const [tag] = productTags;
    const answer = await app.inject({
      url: `/api/home/product/tagId/${tag.id}?page=0&size=3&businessTypeId=1&storeId=2&stateId=22`,
      headers: bearer(access),
    });
    const page = answer.json().result;
    // Page 0 with size 3 must hold the first three ids exactly as the tag orders them, not sorted
    // in some other way.
    expect(page.content.map((p: { productId: number }) => p.productId)).toEqual(
      tag.productIds.slice(0, 3),
    );
    // A part-filled page counts as a page: 7 products at 3 a page would make 3.
    expect(page.totalPages).toBe(Math.ceil(tag.productIds.length / 3));
    expect(page.content[0]).not.toHaveProperty('categoryIds');
  });

  it('knows every tagged product', () => {
    for (const id of productTags.flatMap((t) => t.productIds)) expect(productById(id)).toBeTruthy();
  });

  it('answers an empty content for a tag without products', async () => {
    // The sample data must keep at least one tag without products, or `empty` is undefined and the
    // test breaks on the next line.
    const empty = productTags.find((t) => t.productIds.length === 0)!;
    const answer = await app.inject({ url: `/api/home/product/tagId/${empty.id}`, headers: guest });
    expect(answer.json().result.content).toEqual([]);
  });

  // An id that can't be matched to a tag gives 404, while a bad paging value on an existing tag
  // gives 400.
  it.each([
    ['an unknown tag', '999', 404],
    ['a tag id that is not digits', '..%2Fcustomer', 404],
    ['a size out of range', '1?size=0', 400],
  ])('refuses %s', async (_name, rest, status) => {
    const answer = await app.inject({ url: `/api/home/product/tagId/${rest}`, headers: guest });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBeTruthy();
  });

  it('answers 403 to a dead token', async () => {
    const answer = await app.inject({
      url: '/api/home/productTagList',
      headers: bearer('not-a-token'),
    });
    expect(answer.statusCode).toBe(403);
  });
});
