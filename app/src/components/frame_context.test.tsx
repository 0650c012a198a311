/*
 * Checks how a screen learns whether its tab is shown and how often it was opened, first through
 * the hooks under given contexts, then through the counting function alone.
 */
import { render, screen } from '@testing-library/react';
import {
  OwnTabContext,
  ShownTabContext,
  firstShownTab,
  useTabShown,
  useTabVisits,
  type ShownTab,
  type TabName,
  withTabShown,
} from './frame_context';

/**
 * Puts both hooks' results in one text, so 'false|1' means hidden now but opened once before.
 */
function Probe() {
  return <p>{`${String(useTabShown())}|${useTabVisits()}`}</p>;
}

const frame: ShownTab = {
  shownTab: 'cart',
  openings: { home: 1, categories: 0, dashboard: 0, cart: 2 },
};

it.each<[string, ShownTab | null, TabName | null, string]>([
  ['outside the frame: shown, opened once', null, null, 'true|1'],
  ['the tab shown, opened twice', frame, 'cart', 'true|2'],
  ['a hidden tab never opened', frame, 'dashboard', 'false|0'],
  ['a hidden tab opened before', frame, 'home', 'false|1'],
])('%s', (_name, shown, own, expected) => {
  render(
    <ShownTabContext.Provider value={shown}>
      <OwnTabContext.Provider value={own}>
        <Probe />
      </OwnTabContext.Provider>
    </ShownTabContext.Provider>,
  );
  expect(screen.getByText(expected)).toBeTruthy();
});

it('counts a tab each time it turns shown, not while it stays shown', () => {
  // Home starts at 1 and gains one on its return; the second 'cart' in a row adds nothing, so cart
  // ends at 2.
  const changes: TabName[] = ['cart', 'cart', 'home', 'cart', 'dashboard'];
  const last = changes.reduce(withTabShown, firstShownTab);
  expect(last).toEqual({
    shownTab: 'dashboard',
    openings: { home: 2, categories: 0, dashboard: 1, cart: 2 },
  });
});
