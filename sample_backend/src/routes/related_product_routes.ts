/*
 * Answers a guest-accessible lookup of one product's related products, shaped like a page although
 * the whole list is always sent at once.
 */
import type { FastifyInstance } from 'fastify';
import { productById, productSummary } from '../catalogue_index.ts';
import type { CatalogueProduct } from '../data/types.ts';
import { HttpError, ok, readId } from '../http.ts';

const guest = { config: { access: 'guest' as const } };

/** GET ecommerce/product/<id>/relatedProduct: the product's related products as one page. */
export function registerRelatedProductRoutes(app: FastifyInstance): void {
  app.get('/api/ecommerce/product/:productId/relatedProduct', guest, async (request) => {
    const id = readId((request.params as Record<string, string | undefined>).productId);
    const product = id === null ? undefined : productById(id);
    if (!product) throw new HttpError(404, 'Product not found');
    // Related ids that the catalogue does not know are dropped before counting, so totalElements
    // and size match the number of summaries in content.
    const related = product.relatedProductIds
      .map((relatedId) => productById(relatedId))
      .filter((p): p is CatalogueProduct => p !== undefined);
    return ok({
      content: related.map(productSummary),
      totalPages: 1,
      totalElements: related.length,
      number: 0,
      size: related.length,
    });
  });
}
