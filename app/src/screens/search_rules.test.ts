/*
 * Pins down the pure rules behind the search screen: how a request is built, how an answer of
 * doubtful shape is read, how a price is written and when the full list may open. Each table row
 * passes one input through one function, with no rendering or network.
 */
import { canOpenFullList, hitPriceText, readSearchResult, searchRequest } from './search_rules';

it('sends the text as typed in the query only, with the state id when there is one', () => {
  expect(searchRequest('../customer?x=1 & co', '')).toEqual({
    path: 'ecommerce/product/searchByProductOrCategory',
    queryParams: { searchInput: '../customer?x=1 & co' },
  });
  expect(searchRequest('tea', '38').queryParams).toEqual({ searchInput: 'tea', stateId: '38' });
});

// A missing or wrongly typed hit list makes the whole answer null, but a bad entry inside a list
// is merely dropped: [null, { productId: 1 }, 'x'] keeps one product. A count that is absent or
// the string '40' reads as 0.
it.each([
  ['no product list', { categoryDtoList: [], totalCount: 1 }, null],
  ['no category list', { productCoreDtoList: [], totalCount: 1 }, null],
  ['a list that is a map', { productCoreDtoList: {}, categoryDtoList: [] }, null],
  ['no result', null, null],
  [
    'entries that are no hit',
    { productCoreDtoList: [null, { productId: 1 }, 'x'], categoryDtoList: [7, { id: 2 }] },
    { productCoreDtoList: [{ productId: 1 }], categoryDtoList: [{ id: 2 }], totalCount: 0 },
  ],
  [
    'a missing count',
    { productCoreDtoList: [{ productId: 1 }], categoryDtoList: [] },
    { productCoreDtoList: [{ productId: 1 }], categoryDtoList: [], totalCount: 0 },
  ],
  [
    'a count that is no integer',
    { productCoreDtoList: [], categoryDtoList: [{ id: 2 }], totalCount: '40' },
    { productCoreDtoList: [], categoryDtoList: [{ id: 2 }], totalCount: 0 },
  ],
])('reads an answer with %s', (_case, result, expected) => {
  expect(readSearchResult(result)).toEqual(expected);
});

// Numbers are formatted, so 14.989999999999998 reads "$14.99", while a string is copied behind the
// dollar sign unchanged.
it.each([
  [8.49, '$8.49'],
  [12, '$12.0'],
  [14.989999999999998, '$14.99'],
  ['3.50', '$3.50'],
  [undefined, '$'],
])('shows the price %s as the product page does: %s', (standardPrice, text) => {
  expect(hitPriceText({ standardPrice } as never)).toBe(text);
});

it.each([
  [40, 3, true],
  [0, 3, false],
  [40, 0, false],
])('opens the full list for a count of %s with %s hits: %s', (count, hits, opens) => {
  expect(canOpenFullList(count, hits)).toBe(opens);
});
