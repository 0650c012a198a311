import { atom } from 'jotai';
import { sessionHolder, type BannerItem, type HeldList } from 'ui_components';

/** The trending banners: the list itself, not its set. */
export const topBannerProvider = sessionHolder<HeldList<BannerItem>>(() => undefined);

/** Replaces the trending banners; a missing value becomes a new empty map. */
export const setTopBanner = atom(null, (_get, set, value?: BannerItem[] | null) => {
  set(topBannerProvider, value ?? {});
});
