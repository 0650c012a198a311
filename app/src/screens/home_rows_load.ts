/*
 * Holds the product rows of the home tab and the two loaders that fill them. The fixed rows load
 * side by side, each replacing only its own entry. The tag rows load one after the other and are
 * appended as they arrive, so they appear in the order of the tag list. Neither loader throws; a
 * failure leaves the rows as they are.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'jotai';
import {
  asMap,
  getToken,
  idText,
  useNewestCall,
  type CustomerRecord,
  type ProductSummary,
  type ScreenContext,
} from 'ui_components';
import { imagesFirst } from '../components/home/home_rows';
import { userProvider } from '../provider/user_provider';
import { getStateID } from '../utils/api_reusable_methods';
import { getFixedRowProducts, getProductTags, getTagProducts } from './home_requests';

export type FixedRow = 'top' | 'newest' | 'mostViewed';

/**
 * Sent as the categoryIdList of the product request.
 */
const fixedRowCategories: Record<FixedRow, string> = { top: '75', newest: '73', mostViewed: '59' };
// The showcase layout's rows, in the order they are shown.
export const fixedRowTitles: [FixedRow, string][] = [
  ['top', 'Top Products'],
  ['mostViewed', 'Most Viewed Products'],
  ['newest', 'New Products'],
];

export interface TagRow {
  key: string;
  name: string;
  products: ProductSummary[];
  /**
   * The customer at the time of loading, kept with the products because the state id of the
   * request came from the same record.
   */
  user: CustomerRecord | undefined;
}

/** The home tab's product rows: three fixed categories for the showcase, else one per tag. */
export function useHomeRows(context: ScreenContext) {
  const store = useStore();
  const [fixedRows, setFixedRows] = useState<Record<FixedRow, ProductSummary[]>>({
    top: [],
    newest: [],
    mostViewed: [],
  });
  const [tagRows, setTagRows] = useState<TagRow[]>([]);
  // Only the newest tag load adds rows: those of an overtaken one are dropped, not appended twice.
  const tagLoads = useNewestCall(context);

  const loadFixedRow = useCallback(
    async (row: FixedRow) => {
      try {
        const products = await getFixedRowProducts(context, fixedRowCategories[row]);
        const content = products.ok ? products.data : null;
        // An empty list does replace the row; only a failed answer or a page without content
        // leaves it. The updater form matters because the three loads end in any order and must
        // not undo each other.
        if (content) setFixedRows((rows) => ({ ...rows, [row]: imagesFirst(content) }));
      } catch {
        // The row stays as it was.
      }
    },
    [context],
  );

  const loadFixedRows = useCallback(() => {
    void loadFixedRow('top');
    void loadFixedRow('newest');
    void loadFixedRow('mostViewed');
  }, [loadFixedRow]);

  const loadTagRows = useCallback(async () => {
    const load = tagLoads.begin();
    const current = () => load.isCurrent();
    try {
      const token = await getToken();
      // Read once, after the token, so that the state id and each row of this load belong to the
      // same customer.
      const rowUser = store.get(userProvider);
      const stateId = getStateID(rowUser);
      // A guest has an empty token and gets no tag request.
      if (token === '' || !current()) return;
      const tags = await getProductTags(context, stateId);
      if (!current() || !tags.ok) return;
      // Cleared only now, so the old rows stay visible until a new tag list has arrived.
      setTagRows([]);
      for (const tag of tags.data) {
        if (!current()) return;
        const id = idText(asMap(tag).id);
        const products = await getTagProducts(context, id, stateId);
        // A refused id or a failed answer costs only this tag. An overtaken load also passes here
        // and ends at the top of the next turn.
        if (products === null || !current() || !products.ok) continue;
        const content = products.data ?? [];
        if (content.length === 0) continue;
        const name = asMap(tag).name;
        setTagRows((rows) => [
          ...rows,
          { key: id, name: typeof name === 'string' ? name : '', products: content, user: rowUser },
        ]);
      }
    } catch {
      // Rows added so far stay.
    }
  }, [context, store, tagLoads]);

  return { fixedRows, tagRows, loadFixedRows, loadTagRows };
}
