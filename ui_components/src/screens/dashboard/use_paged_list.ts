import { useCallback, useRef, useState, type RefObject, type UIEvent } from 'react';
import { useNewestCall, type Call } from '../../hooks/guards';
import type { ScreenContext } from '../../utils/screen_context';

/** One answered page. */
export interface ListPage<Row> {
  rows: Row[];
  /** How many pages the list has, counted from 1. */
  totalPages: number;
}

/** How a paged list reaches its pages; read afresh at every load. */
export interface PageSource<Row> {
  /** Runs before a page is asked (connectivity, session); false stops the load. */
  beforeLoad(call: Call): Promise<boolean>;
  /** The page, or null for an answer that is not one; a failed request throws. */
  fetchPage(page: number): Promise<ListPage<Row> | null>;
  /** A page could not be had: the rows stay and the owner says so. */
  onFailed(): void;
}

export interface PagedList<Row> {
  rows: Row[];
  /** A page is on its way. */
  loading: boolean;
  /** The scrolled element, put back at its top when the list starts again. */
  listRef: RefObject<HTMLDivElement | null>;
  /** Loads one page; page 0 begins a new list and makes every earlier load stale. */
  loadPage(page: number): Promise<void>;
  /** Empties the list and loads its page 0 again. */
  restart(): Promise<void>;
  /** Asks the next page once the list is scrolled to its end. */
  onScroll(event: UIEvent<HTMLDivElement>): void;
}

/**
 * A list loaded page by page as it is scrolled. Only the newest list's answers are applied: a
 * late page of an older list is dropped. While a page is on its way no second one is asked,
 * however many scroll events reach the end.
 */
export function usePagedList<Row>(context: ScreenContext, source: PageSource<Row>): PagedList<Row> {
  const newest = useNewestCall(context);
  const latestSource = useRef(source);
  latestSource.current = source;
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  // Read by callbacks that outlive a render.
  const paging = useRef({ page: 0, totalPages: 0, busy: true, call: null as Call | null });
  const listRef = useRef<HTMLDivElement>(null);

  const loadPage = useCallback(
    async (page: number) => {
      const held = paging.current;
      const call = page === 0 || held.call === null ? newest.begin() : held.call;
      held.call = call;
      // Busy from the first moment: a second scroll event at the end must not ask the same page.
      held.busy = true;
      const ready = await latestSource.current.beforeLoad(call);
      if (!call.isCurrent()) return;
      if (!ready) {
        held.busy = false;
        return;
      }
      setLoading(true);
      try {
        const answer = await latestSource.current.fetchPage(page);
        if (!call.isCurrent()) return;
        if (answer) {
          held.totalPages = answer.totalPages;
          held.page = page;
          setRows((shown) => [...shown, ...answer.rows]);
        } else {
          latestSource.current.onFailed();
        }
      } catch {
        if (!call.isCurrent()) return;
        latestSource.current.onFailed();
      }
      held.busy = false;
      setLoading(false);
    },
    [newest],
  );

  const restart = useCallback(() => {
    paging.current.page = 0;
    // No next page of the new list until its page 0 has answered.
    paging.current.totalPages = 0;
    // A new list starts at its top: left at the old end, the shorter list would page on at once.
    if (listRef.current) listRef.current.scrollTop = 0;
    setRows([]);
    return loadPage(0);
  }, [loadPage]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // Browsers report fractional positions: within a pixel of the end counts as the end.
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    const { page, totalPages, busy } = paging.current;
    // Pages count from 0: the last one is totalPages - 1.
    if (atEnd && !busy && page + 1 < totalPages) void loadPage(page + 1);
  };

  return { rows, loading, listRef, loadPage, restart, onScroll };
}
