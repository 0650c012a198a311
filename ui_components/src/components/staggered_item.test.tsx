/*
 * Mounts items under a fake `IntersectionObserver` whose callbacks land in `watchers`, so a test
 * decides when an item is seen. `animate` is a mock that records keyframes and timing, since
 * nothing really moves here.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { StaggeredItem } from './staggered_item';

type Watch = (entries: { isIntersecting: boolean }[]) => void;

describe('StaggeredItem', () => {
  const watchers: Watch[] = [];
  const animate = vi.fn();

  beforeEach(() => {
    watchers.length = 0;
    animate.mockReset();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private live = true;
        constructor(watch: Watch) {
          // Silent after `disconnect`, as a real observer is; the second round of calls relies on
          // this to show that an item enters once.
          watchers.push((entries) => this.live && watch(entries));
        }
        observe() {}
        disconnect() {
          this.live = false;
        }
      },
    );
    Element.prototype.animate = animate;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('waits hidden until seen, then enters one after the other, only once', () => {
    render(
      <>
        {['a', 'b', 'c'].map((name) => (
          <StaggeredItem key={name}>{name}</StaggeredItem>
        ))}
      </>,
    );
    expect(screen.getByText('a')).not.toBeVisible();

    // The clock stands still, so the shared queue alone sets the delays: starts at 60000, 60050
    // and 60100 less 60000 give 0, 50 and 100.
    vi.spyOn(performance, 'now').mockReturnValue(60_000);
    act(() => watchers.forEach((watch) => watch([{ isIntersecting: true }])));
    expect(animate.mock.calls.map(([, timing]) => timing.delay)).toEqual([0, 50, 100]);
    expect(animate.mock.calls[0][0][0]).toEqual({ opacity: 0, transform: 'translateY(-10%)' });
    expect(screen.getByText('a')).toBeVisible();

    act(() => watchers.forEach((watch) => watch([{ isIntersecting: true }])));
    expect(animate).toHaveBeenCalledTimes(3);
  });

  it('simply shows its content where elements cannot animate', () => {
    // Must go before rendering, because `canAnimate` is read for the initial state only.
    delete (Element.prototype as Partial<Element>).animate;
    render(<StaggeredItem>tile</StaggeredItem>);
    expect(screen.getByText('tile')).toBeVisible();
  });
});
