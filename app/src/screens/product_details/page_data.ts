/*
 * Turns the untyped result of a product request into the fixed shape the page draws from. Each
 * part goes through a helper that replaces unusable input, so callers can read lists and limits
 * without checks.
 */
import { asList, asMap, asMapList, numberOr, type ProductSummary } from 'ui_components';
import type { ProductPageData } from '../../utils/api_reusable_methods';

export interface LoadedProduct {
  data: ProductPageData;
  product: ProductSummary;
  images: string[];
  variants: ProductSummary[];
  header: string[];
  /**
   * Falls back to 1 when the answer has no usable number, while max falls back to 0.
   */
  min: number;
  max: number;
}

/** The page before its first answer. */
export const nothingLoaded: LoadedProduct = {
  data: {},
  product: {},
  images: ['none'],
  variants: [],
  header: [],
  min: 1,
  max: 0,
};

/**
 * Drops entries that are not strings: [null, '/a.svg', 3] becomes ['/a.svg'].
 */
const strings = (value: unknown): string[] =>
  asList<unknown>(value).filter((x): x is string => typeof x === 'string');

/** The page's data from the answer's result; missing or odd parts count as empty. */
export function readProductPage(result: unknown): LoadedProduct {
  // The cast checks nothing at run time, so each field is still narrowed below.
  const data = asMap(result) as ProductPageData;
  const product = asMap(data.masterProductDetails) as ProductSummary;
  return {
    data,
    product,
    images: strings(data.productImageList),
    variants: asMapList<ProductSummary>(asMap(data.body).content),
    header: strings(data.header),
    min: numberOr(product.minQuantityToSale, 1),
    max: numberOr(product.maxQuantityToSale, 0),
  };
}
