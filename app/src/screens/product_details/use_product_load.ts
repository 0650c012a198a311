import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import {
  alertFailure,
  getToken,
  onlineFor,
  useNewestCall,
  useRunOnce,
  useScreenContext,
} from 'ui_components';
import { getProduct } from '../../utils/api_reusable_methods';
import { nothingLoaded, readProductPage, type LoadedProduct } from './page_data';

export interface ProductLoad {
  loading: boolean;
  loaded: LoadedProduct;
  /** Whether the customer holds a token; guests see no stock and no steppers. */
  signedIn: boolean;
  /** Asks for the page again; with `showSkeleton` the skeleton stands in meanwhile. */
  reload: (showSkeleton: boolean) => Promise<void>;
}

/** The product's page data, asked for once at the opening and again on each `reload`. */
export function useProductLoad(productId: string): ProductLoad {
  const store = useStore();
  const context = useScreenContext();
  const [signedIn, setSignedIn] = useState(true);
  // Loading from the first frame, so the error text never flashes before the load starts.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<LoadedProduct>(nothingLoaded);
  // A pull-to-refresh may overlap the reload after an add: only the newest answer is shown.
  const newest = useNewestCall(context);

  const reload = useCallback(
    async (showSkeleton: boolean) => {
      const call = newest.begin();
      if (!(await onlineFor(context, 'No internet...'))) {
        if (call.isCurrent()) setLoading(false);
        return;
      }
      if (!call.isCurrent()) return;
      setLoading(showSkeleton);
      try {
        const page = await getProduct(context, store, productId);
        if (!call.isCurrent()) return;
        if (page.ok) setLoaded(readProductPage(page.data));
        else alertFailure(context, 'productLoad');
      } catch {
        // A malformed answer keeps what the page had; the customer can pull to refresh.
      } finally {
        if (call.isCurrent()) setLoading(false);
      }
    },
    [context, newest, productId, store],
  );

  useRunOnce(() => {
    void getToken()
      .then((token) => setSignedIn(token !== ''))
      .catch(() => undefined);
    void reload(true);
  });

  return { loading, loaded, signedIn, reload };
}
