import { atom } from 'jotai';
import { sessionHolder, type SliderImageSet } from 'ui_components';

/** The home banners: the whole `SliderImageSet`, banners under "sliderImageList". */
export const sliderProvider = sessionHolder<SliderImageSet | undefined>(() => undefined);

/** Replaces the home banners; a missing value becomes a new empty map. */
export const setSlider = atom(null, (_get, set, value?: SliderImageSet | null) => {
  set(sliderProvider, value ?? {});
});
