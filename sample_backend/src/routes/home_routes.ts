/*
 * Lists the home page's product tags and pages through the products of one tag. The second route
 * resolves the tag, turns its product ids into products and slices them in the tag's own order,
 * with no sorting.
 */
import type { FastifyInstance } from 'fastify';
import { productById, productSummary } from '../catalogue_index.ts';
import { productTags } from '../data/product_tags.ts';
import type { CatalogueProduct } from '../data/types.ts';
import { HttpError, ok, readId } from '../http.ts';

type Query = Record<string, string | undefined>;

const guest = { config: { access: 'guest' as const } };

/**
 * Missing and empty values give the fallback; anything else must be a valid id-like number or the
 * request is refused.
 */
function count(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const number = readId(value);
  if (number === null) throw new HttpError(400, `Invalid ${name}`);
  return number;
}

/** The home page's product tags and each tag's products (`storeId`, `stateId` accepted, ignored). */
export function registerHomeRoutes(app: FastifyInstance): void {
  app.get('/api/home/productTagList', guest, async () =>
    ok(productTags.map(({ id, name }) => ({ id, name }))),
  );

  app.get('/api/home/product/tagId/:tagId', guest, async (request) => {
    const id = readId((request.params as Query).tagId);
    const tag = id === null ? undefined : productTags.find((t) => t.id === id);
    if (!tag) throw new HttpError(404, 'Product tag not found');
    const query = request.query as Query;
    const page = count(query.page, 0, 'page');
    const size = count(query.size, 10, 'size');
    if (size < 1 || size > 100) throw new HttpError(400, 'Invalid size');
    // Ids without a product are dropped before paging, so the totals count only what can be shown:
    // 23 found products at size 10 make 3 pages, the last with 3 items.
    const tagged = tag.productIds
      .map(productById)
      .filter((p): p is CatalogueProduct => p !== undefined);
    return ok({
      content: tagged.slice(page * size, (page + 1) * size).map(productSummary),
      totalPages: Math.ceil(tagged.length / size),
      totalElements: tagged.length,
      number: page,
      size,
    });
  });
}
