/*
 * Shows a search field and, under it, a panel with the hits for the typed text. Each keystroke
 * goes into the reducer at once, while the search itself waits for a shared debounce and then
 * passes a connectivity check before its request. Every search first registers as the newest, and
 * after each wait it checks that it still is, so late answers cannot change the hits. Clearing the
 * field, leaving the page or switching tabs cancels a search that is still waiting. Tapping a hit
 * or the count button closes the keyboard and opens the next screen.
 */
import { useEffect, useReducer, useRef, type KeyboardEvent } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useStore } from 'jotai';
import {
  PressBounce,
  debounceByTag,
  idText,
  keyboard,
  loadingSpinner,
  onlineFor,
  useNewestCall,
  useScreenContext,
  type CategoryNode,
  type CustomerRecord,
  type ProductSummary,
} from 'ui_components';
import { primaryColor } from '../theme/palette';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { userProvider } from '../provider/user_provider';
import { getStateID } from '../utils/api_reusable_methods';
import { openScreen } from '../navigation/open_screen';
import { onPageEvents } from '../navigation/stack';
import { customerButtonWidgetAPP } from '../utils/reusable';
import { searchFlow, searchStart } from './search_flow';
import { searchPoductCard } from './search_hit';
import {
  canOpenFullList,
  hitName,
  noItemFoundText,
  productsFoundText,
  searchTag,
} from './search_rules';
import { searchProducts } from './search_requests';
import './search_screen.css';

export interface SearchScreenProps {
  /** The customer record; kept for the screens opened from here. */
  user: CustomerRecord | undefined;
  /**
   * Handed on unchanged to the product list and product details screens.
   */
  cartKey: CartKey;
}

const noInternetText = 'No internet...';

/** Finds products and categories while the customer types; opens a hit or the full list. */
export function SearchScreen({ cartKey }: SearchScreenProps) {
  const pageRef = useRef<HTMLElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const store = useStore();
  const context = useScreenContext();

  const [state, dispatch] = useReducer(searchFlow, searchStart);
  const { text, hasText, products, categories, totalCount, lastSearched, searching } = state;
  // Only the newest search may change the panel: a slow answer for "wi" must not replace "wine".
  const searches = useNewestCall(context);
  // Cancels the search last handed to the debounce; null until something is typed.
  const cancelPending = useRef<(() => void) | null>(null);
  // Numbers the searches, so an overtaken one takes only its own spinner away.
  const owners = useRef(0);

  useEffect(() => {
    // Kept in a constant because the ref may already be empty when the cleanup runs.
    const page = pageRef.current;
    const focus = () => inputRef.current?.focus({ preventScroll: true });
    focus();
    // Pages and tabs stay mounted: a search typed just before the customer goes elsewhere
    // (back, a hit, a tab tap that empties the stack, another tab) is dropped as the screen
    // starts to leave.
    const dropPending = () => cancelPending.current?.();
    // Focus again once the slide-in is over, so the keyboard stays open on devices.
    const stopListening = page
      ? onPageEvents(page, { ionViewDidEnter: focus, ionViewWillLeave: dropPending })
      : undefined;
    // The event names the tab being opened. A tap on the screen's own tab is therefore ignored
    // here; if it pops this page, `ionViewWillLeave` drops the search instead.
    const ownTab = page?.closest('ion-tab')?.getAttribute('tab');
    const tabs = page?.closest('ion-tabs');
    const onTabChange = (event: Event) => {
      if ((event as CustomEvent<{ tab?: string }>).detail?.tab !== ownTab) dropPending();
    };
    tabs?.addEventListener('ionTabsWillChange', onTabChange);
    return () => {
      stopListening?.();
      tabs?.removeEventListener('ionTabsWillChange', onTabChange);
      // A search typed just before leaving must not run for a screen that is gone.
      cancelPending.current?.();
      // Makes a request already on its way outdated, so its answer is not shown.
      searches.begin();
    };
  }, [searches]);

  const closeKeyboard = () => {
    inputRef.current?.blur();
    void keyboard.hide();
  };

  // Registers before the first wait, so a search that turns out to be offline or empty still
  // overtakes an older one. The order after that matters: connectivity, then the empty text, and
  // only then a number and a request.
  const searchFun = async (query: string) => {
    const search = searches.begin();
    const isCurrent = () => search.isCurrent();
    if (!(await onlineFor(context, noInternetText))) {
      if (isCurrent()) dispatch({ type: 'offline' });
      return;
    }
    // A newer search may have begun during the connectivity check; this one then ends before it
    // has shown a spinner.
    if (!isCurrent()) return;
    // Deleting the text gets here through the debounce like any other change, and hides the panel
    // without a request.
    if (query === '') {
      dispatch({ type: 'emptied' });
      return;
    }
    // Numbers start at 1, while the reducer's initial owner is 0, so no search matches the start
    // state.
    const owner = ++owners.current;
    dispatch({ type: 'started', owner });
    // The user is read from the store when the request is made, so the search uses the state id
    // current at that moment.
    const result = await searchProducts(context, query, getStateID(store.get(userProvider)));
    // Say "wi" is search 1 and "wine" search 2. When "wi" answers late it reports owner 1, the
    // reducer holds 2, and the spinner of "wine" stays. If "wine" was refused offline it never got
    // a number, the owner is still 1, and the spinner goes.
    if (!isCurrent()) dispatch({ type: 'overtaken', owner });
    else if (result === null) dispatch({ type: 'failed' });
    else dispatch({ type: 'answered', query, result });
  };

  // The field is controlled, so its text must change at once; only the search may wait. The shared
  // tag lets each keystroke replace the search still pending from the one before.
  const onType = (value: string) => {
    dispatch({ type: 'typed', text: value });
    cancelPending.current = debounceByTag(searchTag, () => void searchFun(value));
  };

  const clearSearch = () => {
    // Covers a search that has not fired yet; the next step covers one that has.
    cancelPending.current?.();
    // Whatever is still on its way belongs to the text just cleared.
    searches.begin();
    dispatch({ type: 'cleared' });
    closeKeyboard();
  };

  const openHit = async (hit: ProductSummary | CategoryNode, isCategory: boolean) => {
    // Checked before the keyboard closes, so an offline tap leaves the screen as it is.
    if (!(await onlineFor(context, noInternetText))) return;
    closeKeyboard();
    if (isCategory) {
      const category = hit as CategoryNode;
      const listName = hitName(category, true);
      const categoryId = idText(category.id);
      // `isSearch` is false here, so the list is opened by category id and `listName` carries the
      // category's name.
      const list = { listName, categoryId, isSearch: false, cartKey };
      void openScreen(pageRef, 'productList', list, context);
      return;
    }
    const productId = idText((hit as ProductSummary).productId);
    void openScreen(pageRef, 'productDetails', { productId, cartKey }, context);
  };

  const openFullList = () => {
    // The reducer can keep an old total beside an empty product list, so both numbers are checked.
    // An unreadable total is stored as 0, and then the button does nothing even with rows on
    // screen.
    if (!canOpenFullList(totalCount, products.length)) return;
    closeKeyboard();
    // Uses the text the hits belong to, not the field's: with hits for "tea" shown and "teas" just
    // typed, the list opens for "tea".
    const list = { listName: lastSearched, categoryId: '', isSearch: true, cartKey };
    void openScreen(pageRef, 'productList', list, context);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter starts no search of its own; the debounce already takes care of the typed text.
    if (event.key === 'Enter') closeKeyboard();
  };

  // The order of the checks decides what is seen: a running search hides the earlier hits behind
  // the spinner, and without products the categories are not shown either.
  const panel = () => {
    if (searching) {
      return <div className="search-busy">{loadingSpinner(primaryColor, { size: 28 })}</div>;
    }
    if (products.length === 0) return <p className="search-empty">{noItemFoundText}</p>;
    return (
      <>
        <section className="search-card" aria-label="Products">
          <h2 className="search-card-title">Products :</h2>
          {products.map((hit, index) => (
            <div key={`${idText(hit.productId)}:${index}`}>
              {searchPoductCard({ hit, isCategory: false, onOpen: () => void openHit(hit, false) })}
            </div>
          ))}
        </section>
        {categories.length > 0 && (
          <section className="search-card" aria-label="Categories">
            <h2 className="search-card-title">Categories :</h2>
            {categories.map((hit, index) => (
              <div key={`${idText(hit.id)}:${index}`}>
                {searchPoductCard({ hit, isCategory: true, onOpen: () => void openHit(hit, true) })}
              </div>
            ))}
          </section>
        )}
        <PressBounce className="search-all" onTap={openFullList}>
          {customerButtonWidgetAPP(productsFoundText(totalCount))}
        </PressBounce>
      </>
    );
  };

  // The clear button and the panel both follow `hasText`, which is set when a search starts and
  // not when typing does. During the first debounce neither is visible, and after a failed search
  // the text stays in the field without them.
  return (
    <IonPage ref={pageRef} className="search-screen">
      <AppBarHome title="Search" showActions showBack />
      <div className="search-field-row">
        <div className="search-field">
          <IonIcon icon={searchIcon} className="search-field-icon" aria-hidden="true" />
          <input
            ref={inputRef}
            className="search-field-input"
            type="search"
            inputMode="search"
            enterKeyHint="done"
            autoComplete="off"
            aria-label="Search Products"
            placeholder="Search Products..."
            value={text}
            onChange={(event) => onType(event.target.value)}
            onKeyDown={onKeyDown}
          />
          {hasText && (
            <button
              type="button"
              className="search-field-clear"
              aria-label="Clear search"
              onClick={clearSearch}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
      <IonContent className="search-content">
        {hasText && <div className="search-panel">{panel()}</div>}
      </IonContent>
    </IonPage>
  );
}
