/*
 * Checks the related-products endpoint for guests, signed-in customers, bad ids and dead tokens.
 * Requests default to the guest header, and the sample catalogue supplies a product for the empty
 * case.
 */
import { products } from '../src/data/catalogue.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();
/**
 * A bearer scheme with no token counts as a guest and gets 200, whereas an unknown token gets 403.
 */
const guest = { authorization: 'Bearer ' };
const related = (id: string, headers: Record<string, string> = guest) =>
  app.inject({ url: `/api/ecommerce/product/${id}/relatedProduct?storeIds=2&stateId=`, headers });

describe('related products', () => {
  it('answers a guest the listed related products as one page of summaries', async () => {
    const answer = await related('101');
    expect(answer.statusCode).toBe(200);
    const page = answer.json().result;
    expect(page.content.map((p: { productId: number }) => p.productId)).toEqual([102, 104, 106]);
    expect(page).toMatchObject({ totalPages: 1, totalElements: 3 });
    expect(page.content[0]).not.toHaveProperty('fullDescription');
    expect(page.content[0].imageUrl).toMatch(/^http:\/\/.+\/images\/p-102\.svg$/);
  });

  it('answers a customer too, and an empty page for a product without related ones', async () => {
    const { access } = await signIn(app, 'single');
    // Picked by its empty list rather than a fixed id; if the catalogue had no such product,
    // reading productId below would throw.
    const none = products.find((p) => p.relatedProductIds.length === 0)!;
    const answer = await related(String(none.productId), bearer(access));
    expect(answer.statusCode).toBe(200);
    expect(answer.json().result.content).toEqual([]);
  });

  // The last id decodes to ../customer; it must be answered as not found rather than lead to
  // another path.
  it.each([
    ['999999', 404],
    ['10a', 404],
    ['..%2Fcustomer', 404],
  ])('refuses the product id %s with %i', async (id, status) => {
    const answer = await related(id);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBeTruthy();
  });

  it('refuses a dead token with 403', async () => {
    const answer = await related('101', bearer('not-a-token'));
    expect(answer.statusCode).toBe(403);
  });
});
