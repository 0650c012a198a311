/*
 * Checks the search reducer on its own, without rendering a screen. Each test folds a list of
 * actions through `searchFlow` and compares the state that comes out, either from the start state
 * or from one an earlier run produced. The first group follows a single search to its possible
 * ends; the second mixes actions of searches that overlap or are cleared midway. Most expectations
 * are partial, so a state field that is not listed is not checked.
 */
import type { ProductSummary } from 'ui_components';
import { searchFlow, searchStart, type SearchAction, type SearchState } from './search_flow';
import type { SearchResult } from './search_rules';

/**
 * Applies the actions from left to right. Passing an earlier result as `from` continues that
 * session, which lets a test build up shown hits first and then act on them.
 */
const play = (actions: readonly SearchAction[], from: SearchState = searchStart): SearchState =>
  actions.reduce(searchFlow, from);

const tea: ProductSummary = { productId: 108, productName: 'Green Tea' };
const drinks = { id: 3, name: 'Drinks' };
/**
 * The total of 12 is larger than the one listed product, so an expected 12 can only come from the
 * answer and not from the list's length.
 */
const hits: SearchResult = { productCoreDtoList: [tea], categoryDtoList: [drinks], totalCount: 12 };
/**
 * A category hit without products takes the early branch of `answered`, whatever categories come
 * with it.
 */
const noProducts: SearchResult = {
  productCoreDtoList: [],
  categoryDtoList: [drinks],
  totalCount: 0,
};
/**
 * Typing alone changes only the text; `started` is what shows the panel and records whose spinner
 * it is.
 */
const started = (owner: number): SearchAction[] => [
  { type: 'typed', text: 'tea' },
  { type: 'started', owner },
];

describe('one search', () => {
  it.each<[string, SearchAction[], Partial<SearchState>]>([
    ['shows the spinner while it runs', started(1), { hasText: true, searching: true }],
    [
      'shows the hits and remembers the text for the full list',
      [...started(1), { type: 'answered', query: 'tea', result: hits }],
      {
        searching: false,
        products: [tea],
        categories: [drinks],
        totalCount: 12,
        lastSearched: 'tea',
      },
    ],
    [
      'shows "No item found" for no products, keeping the panel',
      [...started(1), { type: 'answered', query: 'tea', result: noProducts }],
      { searching: false, hasText: true, products: [], lastSearched: 'tea' },
    ],
    [
      'hides the panel when it fails',
      [...started(1), { type: 'failed' }],
      { searching: false, hasText: false, lastSearched: '' },
    ],
    [
      'hides the panel for an emptied field',
      [...started(1), { type: 'answered', query: 'tea', result: hits }, { type: 'emptied' }],
      { hasText: false, products: [], lastSearched: '' },
    ],
    ['stops the spinner when offline', [...started(1), { type: 'offline' }], { searching: false }],
  ])('%s', (_, actions, expected) => {
    expect(play(actions)).toMatchObject(expected);
  });

  // The second answer says 0, yet 12 stays: the branch for an empty product list does not copy
  // `totalCount`.
  it('keeps the earlier totals when an answer lists no products', () => {
    const shown = play([...started(1), { type: 'answered', query: 'tea', result: hits }]);
    const state = play([{ type: 'answered', query: 'teas', result: noProducts }], shown);
    expect(state).toMatchObject({ products: [], totalCount: 12, lastSearched: 'teas' });
  });
});

describe('overlapping searches', () => {
  // In the first case the spinner belongs to search 2, so the action of search 1 changes nothing.
  // In the second no newer search has started, the owner is still 1, and the spinner stops.
  it.each<[string, SearchAction[], boolean]>([
    [
      'an overtaken search leaves the newer spinner',
      [...started(1), ...started(2), { type: 'overtaken', owner: 1 }],
      true,
    ],
    [
      'the newest search stops its own spinner',
      [...started(1), { type: 'overtaken', owner: 1 }],
      false,
    ],
  ])('%s', (_, actions, searching) => {
    expect(play(actions).searching).toBe(searching);
  });

  // `cleared` turns `hasText` off, and `answered` looks at that flag before it shows any products.
  it('does not show hits that arrive after the field was cleared', () => {
    const state = play([
      ...started(1),
      { type: 'cleared' },
      { type: 'answered', query: 'tea', result: hits },
    ]);
    expect(state).toMatchObject({ text: '', hasText: false, products: [], lastSearched: '' });
  });

  // Starts from visible hits with a second search running, so there is something to reset in each
  // listed field.
  it('clears the field, the hits and the spinner at once', () => {
    const shown = play([...started(1), { type: 'answered', query: 'tea', result: hits }]);
    expect(play([...started(2), { type: 'cleared' }], shown)).toMatchObject({
      text: '',
      hasText: false,
      products: [],
      searching: false,
    });
  });
});
