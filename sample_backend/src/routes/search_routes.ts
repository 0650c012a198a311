import type { FastifyInstance } from 'fastify';
import { regularMenu } from '../data/catalogue.ts';
import type { CategoryNode } from '../data/types.ts';
import { productSummary, searchProducts } from '../catalogue_index.ts';
import { HttpError, ok } from '../http.ts';

type Query = Record<string, unknown>;

const guest = { config: { access: 'guest' as const } };

/** The search box shows a short list; the full result is the paged search listing. */
export const productHitLimit = 10;
export const categoryHitLimit = 6;
const longestSearchInput = 200;

// Case and accents do not matter, as in the product listings: "cafe" finds "Café Supplies".
const folded = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

const wordsOf = (text: string): string[] => folded(text).split(/\s+/).filter(Boolean);

/** Categories of the ordinary menu, at every level, whose name holds every word. */
export function searchCategories(searchInput: string): CategoryNode[] {
  const words = wordsOf(searchInput);
  if (words.length === 0) return [];
  const hits: CategoryNode[] = [];
  const walk = (nodes: CategoryNode[]): void => {
    for (const node of nodes) {
      const name = folded(node.name);
      if (words.every((word) => name.includes(word))) hits.push(node);
      walk(node.subCategories);
    }
  };
  walk(regularMenu);
  return hits;
}

export function registerSearchRoutes(app: FastifyInstance): void {
  app.get('/api/ecommerce/product/searchByProductOrCategory', guest, async (request) => {
    const { searchInput } = request.query as Query;
    // A repeated key arrives as a list: refused like any other malformed text.
    if (searchInput !== undefined && typeof searchInput !== 'string') {
      throw new HttpError(400, 'Invalid searchInput');
    }
    const text = searchInput ?? '';
    if (text.length > longestSearchInput) throw new HttpError(400, 'Invalid searchInput');
    const products = searchProducts(text);
    return ok({
      productCoreDtoList: products.slice(0, productHitLimit).map(productSummary),
      categoryDtoList: searchCategories(text)
        .slice(0, categoryHitLimit)
        .map(({ id, name, imageUrl }) => ({ id, name, imageUrl })),
      totalCount: products.length,
    });
  });
}
