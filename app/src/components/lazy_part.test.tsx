/*
 * Renders a lazy part whose download is rejected and checks that its neighbours survive.
 */
import { lazy } from 'react';
import { expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LazyPart } from './lazy_part';

it('leaves the rest of the screen in place when a part fails to download', async () => {
  // React reports errors caught by a boundary on the console; this keeps the expected one out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = lazy(() =>
    Promise.reject(new Error('Failed to fetch dynamically imported module')),
  );
  render(
    <div>
      <p>Search...</p>
      <LazyPart loading={<span>loading</span>}>
        <Broken />
      </LazyPart>
    </div>,
  );
  expect(screen.getByText('loading')).toBeInTheDocument();
  expect(await screen.findByText('Search...')).toBeInTheDocument();
  // The neighbouring text is there from the start, so only this wait proves the failure was
  // handled.
  await vi.waitFor(() => expect(screen.queryByText('loading')).toBeNull());
  expect(screen.getByText('Search...')).toBeInTheDocument();
});
