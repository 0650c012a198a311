// The search screen's state and every change to it. The screen drops answers of searches that
// were overtaken before dispatching them; only the spinner of an overtaken search is handled here.
import type { CategoryNode, ProductSummary } from 'ui_components';
import type { SearchResult } from './search_rules';

export interface SearchState {
  /** The field's text. */
  text: string;
  /** The panel and the clear button are shown. */
  hasText: boolean;
  products: ProductSummary[];
  categories: CategoryNode[];
  totalCount: number;
  /** The text whose hits are shown; the full list opens for it. */
  lastSearched: string;
  searching: boolean;
  /** The search whose spinner shows. */
  spinnerOwner: number;
}

export const searchStart: SearchState = {
  text: '',
  hasText: false,
  products: [],
  categories: [],
  totalCount: 0,
  lastSearched: '',
  searching: false,
  spinnerOwner: 0,
};

export type SearchAction =
  | { type: 'typed'; text: string }
  /** The newest search found the phone offline. */
  | { type: 'offline' }
  /** The newest search is for an empty text. */
  | { type: 'emptied' }
  | { type: 'started'; owner: number }
  /** A newer search took over while this one was on its way. */
  | { type: 'overtaken'; owner: number }
  | { type: 'failed' }
  | { type: 'answered'; query: string; result: SearchResult }
  | { type: 'cleared' };

const hidden = (state: SearchState): SearchState => ({
  ...state,
  lastSearched: '',
  hasText: false,
});

export function searchFlow(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'typed':
      return { ...state, text: action.text };
    case 'offline':
      // A search still running was overtaken by this one: its spinner must not stay.
      return { ...state, searching: false };
    case 'emptied':
      return { ...hidden(state), products: [] };
    case 'started':
      return { ...state, hasText: true, searching: true, spinnerOwner: action.owner };
    case 'overtaken':
      return state.spinnerOwner === action.owner ? { ...state, searching: false } : state;
    case 'failed':
      return hidden({ ...state, searching: false });
    case 'answered': {
      const { productCoreDtoList, categoryDtoList, totalCount } = action.result;
      const withCategories = { ...state, categories: categoryDtoList };
      if (productCoreDtoList.length === 0) {
        return { ...withCategories, searching: false, products: [], lastSearched: action.query };
      }
      // Cleared meanwhile: the hits are not shown.
      if (!state.hasText) return hidden(withCategories);
      return {
        ...withCategories,
        products: productCoreDtoList,
        totalCount,
        searching: false,
        lastSearched: action.query,
      };
    }
    case 'cleared':
      return { ...state, text: '', hasText: false, products: [], searching: false };
  }
}
