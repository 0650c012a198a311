/*
 * Checks which banner pages get a video player, an image or the placeholder, first through the
 * page functions and then on the rendered carousel. Pages are found by their button label, which
 * the repeated copies of a banner share.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { SliderImageSet } from 'ui_components';
import type { CartKey } from '../cart_icon';
import { CarouselSliderWidget, bannerPages, videoFor } from './banner_carousel';

setupIonicReact({ mode: 'md' });

const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };
const set = (...addresses: string[]): SliderImageSet => ({
  sliderImageList: addresses.map((imageUrl) => ({ imageUrl, redirectPath: '' })),
});

function renderCarousel(bannerSet: SliderImageSet) {
  return render(
    <CarouselSliderWidget bannerHeight={170} bannerSet={bannerSet} cartKey={cartKey} />,
  );
}
/**
 * Returns the copies of one banner in document order, so the first is the page on slide 0 when
 * `number` is 1.
 */
const pagesOf = (number: number, of: number) =>
  screen.getAllByRole('button', { name: `Banner ${number} of ${of}` });
const placeholdersIn = (page: HTMLElement) => within(page).queryAllByAltText('Image not available');

it.each([
  [set('a.mp4', 'b.png'), 'a.mp4'],
  [set('b.png', 'a.mp4'), null],
  [set(), null],
])('prepares the video of a first banner only: %j', (bannerSet, video) => {
  expect(videoFor(bannerPages(bannerSet))).toBe(video);
});

it('shows nothing without banners', () => {
  const { container } = renderCarousel(set());
  expect(container).toBeEmptyDOMElement();
});

// Two banners give ceil(4 / 2) = 2 rounds, so the slides show banners 1, 2, 1, 2; the player
// belongs to slide 0 alone.
it('mounts one player for a first video, however often a short set is repeated', () => {
  const { container } = renderCarousel(set('clip.mp4', 'b.png'));
  // Two banners fill the loop twice over.
  expect(pagesOf(1, 2)).toHaveLength(2);
  expect(container.querySelectorAll('video')).toHaveLength(1);
  const [withPlayer, copy] = pagesOf(1, 2);
  expect(withPlayer.querySelector('video')).toHaveAttribute('src', 'clip.mp4');
  // Until the player is ready, and on the copy, the placeholder shows.
  expect(placeholdersIn(withPlayer)).toHaveLength(1);
  expect(copy.querySelector('video')).toBeNull();
  expect(placeholdersIn(copy)).toHaveLength(1);
});

it('shows the placeholder for a later video, "none" and an image that fails', () => {
  // Four banners already fill the loop, so each has a single page and index 0 is that page.
  const { container } = renderCarousel(set('a.png', 'later.mp4', 'none', 'broken.png'));
  expect(container.querySelectorAll('video')).toHaveLength(0);
  expect(placeholdersIn(pagesOf(2, 4)[0])).toHaveLength(1);
  expect(placeholdersIn(pagesOf(3, 4)[0])).toHaveLength(1);
  const broken = pagesOf(4, 4)[0];
  expect(placeholdersIn(broken)).toHaveLength(0);
  // The image counts as good until its error event, which the test fires itself; the placeholder
  // must appear only after it.
  fireEvent.error(within(broken).getByAltText('Banner 4'));
  expect(placeholdersIn(broken)).toHaveLength(1);
  expect(within(pagesOf(1, 4)[0]).getByAltText('Banner 1')).toHaveAttribute('src', 'a.png');
});
