/*
 * Checks how icons appear to assistive technology: those with a meaning of their own are found as
 * named images, while a decorative one is absent from the accessible roles.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ChosenTickIcon, SignIcon, TrashIcon, YesNoIcon } from './icons';

describe('icons', () => {
  it.each<[string, ReactElement]>([
    ['plus', <SignIcon sign="plus" />],
    ['minus', <SignIcon sign="minus" />],
    ['yes', <YesNoIcon yes />],
    ['no', <YesNoIcon yes={false} />],
    ['Chosen', <ChosenTickIcon />],
  ])('a mark that says something is an image named "%s"', (name, icon) => {
    render(icon);
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
  });

  it('a decorative icon is hidden from screen readers', () => {
    const { container } = render(<TrashIcon size={16} />);
    expect(screen.queryByRole('img')).toBeNull();
    // React writes the boolean `aria-hidden` out as the string "true".
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});
