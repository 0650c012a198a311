/*
 * Checks the picture slider on two levels: a table feeds image lists through the page functions,
 * then the rendered slider is read through its accessible names. The page count from the first
 * function decides whether the carousel moves by itself. The rendered cases compare the carousel
 * pages with the thumbnail strip, which follow different rules for an empty list.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductImagesSlider, carouselPages, movesByItself } from './product_images';

describe('carouselPages', () => {
  it.each([
    [[], ['none'], false],
    [['none'], ['none'], false],
    [['a.svg'], ['a.svg'], false],
    [['a.svg', 'b.svg'], ['a.svg', 'b.svg'], true],
  ])('%j gives the pages %j, moving by itself: %s', (images, pages, moves) => {
    expect(carouselPages(images)).toEqual(pages);
    expect(movesByItself(carouselPages(images).length)).toBe(moves);
  });
});

/**
 * The query runs afresh on each call, so it sees the strip after a tap. It throws when no
 * thumbnail matches.
 */
const thumbs = () => screen.getAllByRole('button', { name: /^Show image/ });

describe('ProductImagesSlider', () => {
  it('shows one selected thumbnail for a single image', () => {
    render(<ProductImagesSlider images={['http://x/p.svg']} />);
    expect(thumbs()).toHaveLength(1);
    expect(thumbs()[0]).toHaveAttribute('aria-current', 'true');
  });

  it('shows the logo in the carousel and the thumbnail for an image list of only "none"', () => {
    render(<ProductImagesSlider images={['none']} />);
    expect(
      within(screen.getByLabelText('Image 1 of 1')).getByAltText('Image not available'),
    ).toBeInTheDocument();
    expect(within(thumbs()[0]).getByAltText('Image not available')).toBeInTheDocument();
  });

  it('shows the logo and no thumbnails without images', () => {
    // The empty list still makes one logo page but no strip, so a single logo matches without
    // narrowing the search.
    render(<ProductImagesSlider images={[]} />);
    expect(screen.getByAltText('Image not available')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('moves the selection to a tapped thumbnail', async () => {
    render(<ProductImagesSlider images={['http://x/1.svg', 'http://x/2.svg', 'http://x/3.svg']} />);
    await userEvent.click(thumbs()[2]);
    expect(thumbs().map((thumb) => thumb.getAttribute('aria-current'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });
});
