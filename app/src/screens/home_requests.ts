import {
  asMapList,
  pathPiece,
  resultOf,
  type ProductSummary,
  type ProductTag,
  type RequestResult,
  type ScreenContext,
} from 'ui_components';
import { pageContent } from '../components/home/home_rows';
import { configuredStoreId, regularBusinessTypeId } from '../constants';
import { apiClient } from '../utils/api_client';
import { withStateId } from '../utils/api_reusable_methods';

/** A row's products; null when the page has no "content". */
type RowProducts = RequestResult<ProductSummary[] | null>;

/** The first twenty products of one of the home page's fixed categories. */
export async function getFixedRowProducts(
  context: ScreenContext,
  categoryIdList: string,
): Promise<RowProducts> {
  const answer = await apiClient(context, 'ecommerce/product/category', {
    queryParams: {
      categoryIdList,
      page: '0',
      size: '20',
      sort: 'date',
      sortDirection: 'ASC',
      storeIds: configuredStoreId,
    },
  });
  return resultOf(answer, pageContent);
}

/** The product tags, each a row of the home page. */
export async function getProductTags(
  context: ScreenContext,
  stateId: string,
): Promise<RequestResult<ProductTag[]>> {
  const answer = await apiClient(context, 'home/productTagList', {
    queryParams: withStateId({}, stateId),
  });
  return resultOf(answer, (result) => asMapList<ProductTag>(result));
}

/**
 * The first ten products of one tag. An id that cannot stand in a path ("", "." or "..")
 * gives null: it loses its own row only.
 */
export async function getTagProducts(
  context: ScreenContext,
  tagId: string,
  stateId: string,
): Promise<RowProducts | null> {
  let path: string;
  try {
    path = `home/product/tagId/${pathPiece(tagId)}`;
  } catch {
    return null;
  }
  const answer = await apiClient(context, path, {
    queryParams: withStateId(
      { page: '0', size: '10', businessTypeId: regularBusinessTypeId, storeId: configuredStoreId },
      stateId,
    ),
  });
  return resultOf(answer, pageContent);
}
