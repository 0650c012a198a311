/*
 * Checks the product list's pure rules against fixed tables of inputs and expected values: what a
 * sort label sends, how a page request is built and its answer read, when another page is asked
 * for, and how the grid is sized. Nothing is rendered or fetched; the cases call the rules
 * directly and share only the imported sort options and a small lookup by label.
 */
import { describe, expect, it } from 'vitest';
import {
  gridColumns,
  gridRowHeight,
  isTablet,
  productListRequest,
  readPage,
  shouldLoadNextPage,
  sortOptions,
} from './product_list_rules';

/**
 * The "!" only quiets the type checker: a label without an entry gives undefined, and
 * productListRequest then throws on option.sort, so a renamed label fails its case.
 */
const option = (label: string) => sortOptions.find((entry) => entry.label === label)!;

describe('sort orders', () => {
  it.each([
    ['Default', 'date', 'DESC'],
    ['Date (Oldest - Latest)', 'date', 'DESC'],
    ['Date (Latest - Oldest)', 'date', 'ASC'],
    ['Name (A - Z)', 'name', 'ASC'],
    ['Name (Z - A)', 'name', 'DESC'],
    ['Price (Low - High)', 'price', 'ASC'],
    ['Price (High - Low)', 'price', 'DESC'],
  ])('%s sends sort=%s, sortDirection=%s', (label, sort, sortDirection) => {
    const { queryParams } = productListRequest({
      listName: 'Pens',
      categoryId: '321',
      isSearch: false,
      page: 0,
      option: option(label),
      stateId: '',
    });
    // toMatchObject looks at these two keys only, so the rest of the query can change without
    // breaking the sort cases.
    expect(queryParams).toMatchObject({ sort, sortDirection });
  });

  it('offers exactly seven options, "Default" first', () => {
    expect(sortOptions.map((entry) => entry.label)).toEqual([
      'Default',
      'Date (Oldest - Latest)',
      'Date (Latest - Oldest)',
      'Name (A - Z)',
      'Name (Z - A)',
      'Price (Low - High)',
      'Price (High - Low)',
    ]);
  });
});

describe('page request', () => {
  it('lists a category in the query order the back end expects', () => {
    const request = productListRequest({
      listName: 'Pens',
      categoryId: '321',
      isSearch: false,
      page: 2,
      option: sortOptions[0],
      stateId: '48',
    });
    expect(request.path).toBe('ecommerce/product/category');
    // Compared as a list of entries because toEqual on two objects ignores key order, and the
    // order is what this case is about.
    expect(Object.entries(request.queryParams)).toEqual([
      ['categoryIdList', '321'],
      ['page', '2'],
      ['size', '20'],
      ['sort', 'date'],
      ['sortDirection', 'DESC'],
      ['storeIds', '2'],
      ['stateId', '48'],
    ]);
  });

  it('searches by the list name and leaves out an empty state id', () => {
    const request = productListRequest({
      listName: 'gel pen',
      categoryId: '',
      isSearch: true,
      page: 0,
      option: option('Name (A - Z)'),
      stateId: '',
    });
    expect(request.path).toBe('ecommerce/product/listAllSearchedProduct');
    expect(request.queryParams).toEqual({
      searchInput: 'gel pen',
      page: '0',
      size: '20',
      sort: 'name',
      sortDirection: 'ASC',
      storeIds: '2',
    });
  });
});

describe('paging', () => {
  it.each([
    [{ content: [{ productId: 1 }], totalPages: 3 }, 1, 3],
    [{ content: [{ productId: 1 }] }, 1, 1],
    [{ totalPages: 2 }, 0, 2],
    [undefined, 0, 1],
    // Entries that are no product would break their tiles: only the products are kept.
    [{ content: [null, { productId: 1 }, 'x', 3, [], { productId: 2 }], totalPages: 1 }, 2, 1],
  ])('reads %j as %i products of %i pages', (result, count, totalPages) => {
    const page = readPage(result);
    expect(page.content).toHaveLength(count);
    // A missing page count falls back to 1, so an undefined answer still reads as one page without
    // products.
    expect(page.totalPages).toBe(totalPages);
  });

  // 45 products give 3 pages: pages 1 and 2, then the extra page 3, then nothing.
  it.each([
    [false, 0, 3, true],
    [false, 2, 3, true],
    [false, 3, 3, false],
    [true, 1, 3, false],
    [false, 0, 1, true],
    [false, 1, 1, false],
    [false, 0, 0, false],
  ])('loading %s, last page %i of %i: next page %s', (loading, last, total, expected) => {
    // The row 0 of 0 is the state before the first answer: 0 < 0 is false, so scrolling asks for
    // nothing yet.
    expect(shouldLoadNextPage(loading, last, total)).toBe(expected);
  });
});

describe('grid', () => {
  it.each([
    [390, 844, 2],
    [599, 1000, 2],
    [800, 1280, 3],
    [1280, 600, 3],
  ])('%ix%i shows %i columns', (width, height, columns) => {
    // The shorter side decides: 1280x600 just reaches the limit of 600 and gets three columns,
    // 599x1000 just misses it.
    expect(gridColumns(isTablet(width, height))).toBe(columns);
  });

  it('makes rows taller for signed-in customers', () => {
    expect([gridRowHeight(true), gridRowHeight(false)]).toEqual([296, 275]);
  });
});
