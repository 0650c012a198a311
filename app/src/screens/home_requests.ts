import { pathPiece, type ApiAnswer, type ScreenContext } from 'ui_components';
import { configuredStoreId, regularBusinessTypeId } from '../constants';
import { apiClient } from '../utils/api_client';

function withStateId(query: Record<string, string>, stateId: string): Record<string, string> {
  return stateId === '' ? query : { ...query, stateId };
}

/** The first twenty products of one of the home page's fixed categories. */
export function getFixedRowProducts(
  context: ScreenContext,
  categoryIdList: string,
): Promise<ApiAnswer> {
  return apiClient(context, 'ecommerce/product/category', {
    queryParams: {
      categoryIdList,
      page: '0',
      size: '20',
      sort: 'date',
      sortDirection: 'ASC',
      storeIds: configuredStoreId,
    },
  });
}

/** The product tags, each a row of the home page. */
export function getProductTags(context: ScreenContext, stateId: string): Promise<ApiAnswer> {
  return apiClient(context, 'home/productTagList', { queryParams: withStateId({}, stateId) });
}

/**
 * The first ten products of one tag. An id that cannot stand in a path ("", "." or "..")
 * gives null: it loses its own row only.
 */
export function getTagProducts(
  context: ScreenContext,
  tagId: string,
  stateId: string,
): Promise<ApiAnswer> | null {
  let path: string;
  try {
    path = `home/product/tagId/${pathPiece(tagId)}`;
  } catch {
    return null;
  }
  return apiClient(context, path, {
    queryParams: withStateId(
      { page: '0', size: '10', businessTypeId: regularBusinessTypeId, storeId: configuredStoreId },
      stateId,
    ),
  });
}
