import { asMap, asMapList, type PagedResult, type ProductSummary } from 'ui_components';
import { configuredStoreId } from '../constants';

/** One sort order of the product list: its label and the query values it sends. */
export interface Option {
  label: string;
  sortDirection: 'ASC' | 'DESC';
  sort: 'date' | 'name' | 'price';
}

// The two date labels send the opposite direction of what they read; "Default" equals the first.
export const sortOptions: readonly Option[] = [
  { label: 'Default', sortDirection: 'DESC', sort: 'date' },
  { label: 'Date (Oldest - Latest)', sortDirection: 'DESC', sort: 'date' },
  { label: 'Date (Latest - Oldest)', sortDirection: 'ASC', sort: 'date' },
  { label: 'Name (A - Z)', sortDirection: 'ASC', sort: 'name' },
  { label: 'Name (Z - A)', sortDirection: 'DESC', sort: 'name' },
  { label: 'Price (Low - High)', sortDirection: 'ASC', sort: 'price' },
  { label: 'Price (High - Low)', sortDirection: 'DESC', sort: 'price' },
];

export const pageSize = 20;

export interface ListRequestInput {
  listName: string;
  categoryId: string;
  isSearch: boolean;
  page: number;
  option: Option;
  stateId: string;
}

/** Path and query (in sending order) of one page of a category or search listing. */
export function productListRequest({
  listName,
  categoryId,
  isSearch,
  page,
  option,
  stateId,
}: ListRequestInput): { path: string; queryParams: Record<string, string> } {
  const queryParams: Record<string, string> = isSearch
    ? { searchInput: listName }
    : { categoryIdList: categoryId };
  queryParams.page = String(page);
  queryParams.size = String(pageSize);
  queryParams.sort = option.sort;
  queryParams.sortDirection = option.sortDirection;
  queryParams.storeIds = configuredStoreId;
  if (stateId !== '') queryParams.stateId = stateId;
  const path = `ecommerce/product/${isSearch ? 'listAllSearchedProduct' : 'category'}`;
  return { path, queryParams };
}

/** The products and page count of a page answer; a missing page count means one page. */
export function readPage(result: unknown): { content: ProductSummary[]; totalPages: number } {
  const page = asMap(result) as PagedResult<ProductSummary>;
  const total = page.totalPages;
  return {
    content: asMapList<ProductSummary>(page.content),
    totalPages: typeof total === 'number' && Number.isFinite(total) ? total : 1,
  };
}

/**
 * Whether reaching the end of the list asks for another page. Pages count from 0 and the
 * page numbered `totalPages` is still asked for once, so the last loaded page must be below it.
 */
export function shouldLoadNextPage(
  loading: boolean,
  lastPage: number,
  totalPages: number,
): boolean {
  return !loading && lastPage < totalPages;
}

/** A screen whose shorter side is at least 600 is a tablet. */
export function isTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

export function gridColumns(tablet: boolean): number {
  return tablet ? 3 : 2;
}

/** Rows are taller for signed-in customers, whose tiles carry a price and an add strip. */
export function gridRowHeight(signedIn: boolean): number {
  return signedIn ? 296 : 275;
}
