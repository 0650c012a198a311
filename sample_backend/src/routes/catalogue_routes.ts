/*
 * Serves the menus, home page sliders, product listings, product details and generated images.
 * Both listing routes pick their products first and then share one function that checks the paging
 * and sorting options, sorts the whole list and cuts out a page. Products leave as summaries, and
 * the detail route adds descriptions, images and variants. None of the routes needs a signed-in
 * customer's id.
 */
import type { FastifyInstance } from 'fastify';
import {
  bannersBySliderType,
  productImage,
  regularMenu,
  showcaseMenu,
  sliderTypes,
  trendingProductIds,
} from '../data/catalogue.ts';
import {
  productById,
  productsInCategories,
  productSummary,
  searchProducts,
  sortProducts,
  variantsOf,
} from '../catalogue_index.ts';
import type { SortDirection, SortKey } from '../catalogue_index.ts';
import type { CatalogueProduct } from '../data/types.ts';
import { HttpError, ok, readId } from '../http.ts';
import { imageSvg } from '../images.ts';

type Query = Record<string, string | undefined>;

const guest = { config: { access: 'guest' as const } };

/**
 * Only "3" selects the showcase menu; any other value gets the regular one. The two menu routes
 * differ just in the fallback for a missing id.
 */
function menuFor(businessTypeId: string | undefined, fallback: string) {
  return (businessTypeId ?? fallback) === '3' ? showcaseMenu : regularMenu;
}

const sortKeys: SortKey[] = ['date', 'name', 'price'];

/**
 * An empty value counts as missing, so "?page=" gives the fallback, while a value readId rejects
 * is a 400.
 */
function readCount(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const count = readId(value);
  if (count === null) throw new HttpError(400, `Invalid ${name}`);
  return count;
}

/** One page of a product listing, sorted as asked; pages count from 0. */
function productPage(list: CatalogueProduct[], query: Query) {
  const page = readCount(query.page, 0, 'page');
  const size = readCount(query.size, 20, 'size');
  // The lower bound also keeps the division for totalPages away from zero.
  if (size < 1 || size > 100) throw new HttpError(400, 'Invalid size');
  // A repeated key arrives as a list: refused like any other unknown value.
  const sort = (query.sort ?? 'date') as SortKey;
  const direction = String(query.sortDirection ?? 'DESC').toUpperCase() as SortDirection;
  if (!sortKeys.includes(sort)) throw new HttpError(400, 'Invalid sort');
  if (direction !== 'ASC' && direction !== 'DESC') {
    throw new HttpError(400, 'Invalid sortDirection');
  }
  // Sorting comes before slicing, so pages follow one order. With 45 products and size 20, page 2
  // takes slice(40, 60), which holds 5, and totalPages is 3. A page past the end has empty content
  // but the same totals.
  const sorted = sortProducts(list, sort, direction);
  return {
    content: sorted.slice(page * size, (page + 1) * size).map(productSummary),
    totalPages: Math.ceil(sorted.length / size),
    totalElements: sorted.length,
    number: page,
    size,
  };
}

export function registerCatalogueRoutes(app: FastifyInstance): void {
  app.get('/api/menu', guest, async (request) =>
    ok(menuFor((request.query as Query).businessTypeId, '1')),
  );
  app.get('/api/menu/businessTypeId', guest, async (request) =>
    ok(menuFor((request.query as Query).businessTypeId, '3')),
  );

  app.get('/api/home/sliderTypes', guest, async () => ok(sliderTypes));

  app.get('/api/home/sliderImages', guest, async (request) => {
    const query = request.query as Query;
    // Trending products are built from their ids and link to the detail page; this case is decided
    // before sliderTypeId is looked at.
    if (query.sliderType === 'trending-product') {
      return ok({
        sliderImageList: trendingProductIds.map((id) => ({
          imageUrl: productImage(id),
          redirectPath: `/product-details?id=${id}`,
        })),
      });
    }
    const typeId = readId(query.sliderTypeId);
    // A missing, invalid or unknown type gives an empty list, not an error.
    return ok({ sliderImageList: (typeId !== null && bannersBySliderType[typeId]) || [] });
  });

  app.get('/api/ecommerce/product/category', guest, async (request) => {
    const query = request.query as Query;
    // String() joins a repeated key with commas, so two keys with 1 and 2 read like "1,2". One
    // invalid piece refuses the whole list.
    const ids = String(query.categoryIdList ?? '')
      .split(',')
      .map((piece) => readId(piece.trim()));
    if (ids.some((id) => id === null)) throw new HttpError(400, 'Invalid categoryIdList');
    return ok(productPage(productsInCategories(ids as number[]), query));
  });

  app.get('/api/ecommerce/product/listAllSearchedProduct', guest, async (request) => {
    const query = request.query as Query;
    const searchInput = typeof query.searchInput === 'string' ? query.searchInput : '';
    return ok(productPage(searchProducts(searchInput), query));
  });

  // The router prefers fixed paths over parameters, so "category" and "listAllSearchedProduct" do
  // not end up here as product ids.
  app.get('/api/ecommerce/product/:productId', guest, async (request) => {
    const id = readId((request.params as Query).productId);
    const product = id === null ? undefined : productById(id);
    if (!product) throw new HttpError(404, 'Product not found');
    const variants = variantsOf(product.productId);
    return ok({
      masterProductDetails: {
        ...productSummary(product),
        shortDescription: product.shortDescription,
        fullDescription: product.fullDescription,
      },
      productImageList: product.productImageList,
      body: { content: variants.map(productSummary) },
      header: product.variantHeader ?? [],
    });
  });

  app.get('/images/:file', async (request, reply) => {
    const file = (request.params as Query).file ?? '';
    // "p-101-2.svg" is looked up as "p-101-2"; a name without the .svg ending is a 404 without any
    // lookup.
    const svg = file.endsWith('.svg') ? imageSvg(file.slice(0, -4)) : null;
    if (!svg) throw new HttpError(404, 'Image not found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(svg);
  });
}
