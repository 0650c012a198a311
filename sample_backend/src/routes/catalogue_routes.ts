import type { FastifyInstance } from 'fastify';
import {
  bannersBySliderType,
  productImage,
  regularMenu,
  showcaseMenu,
  sliderTypes,
  trendingProductIds,
} from '../data/catalogue.ts';
import { productById, productSummary, variantsOf } from '../catalogue_index.ts';
import { HttpError, ok, readId } from '../http.ts';
import { imageSvg } from '../images.ts';

type Query = Record<string, string | undefined>;

const guest = { config: { access: 'guest' as const } };

function menuFor(businessTypeId: string | undefined, fallback: string) {
  return (businessTypeId ?? fallback) === '3' ? showcaseMenu : regularMenu;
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
    if (query.sliderType === 'trending-product') {
      return ok({
        sliderImageList: trendingProductIds.map((id) => ({
          imageUrl: productImage(id),
          redirectPath: `/product-details?id=${id}`,
        })),
      });
    }
    const typeId = readId(query.sliderTypeId);
    return ok({ sliderImageList: (typeId !== null && bannersBySliderType[typeId]) || [] });
  });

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
    const svg = file.endsWith('.svg') ? imageSvg(file.slice(0, -4)) : null;
    if (!svg) throw new HttpError(404, 'Image not found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(svg);
  });
}
