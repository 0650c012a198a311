/*
 * Checks how the account frame stacks its layers: which one can be reached, which stay mounted
 * beneath and which can still be seen. Role queries skip hidden elements and so measure
 * reachability, while text queries find covered content too.
 */
import { render, screen } from '@testing-library/react';
import { AccountViewFrame, type AccountViewFrameProps } from './account_view_frame';

/**
 * The given props are spread after the defaults and replace them whole, so a case that changes the
 * login panel must pass the complete object. Without overrides only the content is shown.
 */
function renderFrame(props: Partial<AccountViewFrameProps>) {
  render(
    <AccountViewFrame
      color="#6FA140"
      showContent
      login={{ show: false, onLogin: () => undefined, button: <span>Login</span> }}
      connected
      onRetry={() => undefined}
      placeholder={<span role="progressbar" aria-label="Loading" />}
      showPlaceholder={false}
      {...props}
    >
      <button type="button">Content</button>
    </AccountViewFrame>,
  );
}

// Only the top layer can be reached; the ones beneath stay mounted but hidden.
const reachable = () =>
  ['Content', 'Login', 'Retry'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('AccountViewFrame', () => {
  // At most one name is expected per case, as only the top layer can be reached. The placeholder
  // holds no button, hence the empty list.
  it.each<[string, Partial<AccountViewFrameProps>, string[]]>([
    ['content alone', {}, ['Content']],
    [
      'sign-in over content',
      { login: { show: true, onLogin: () => {}, button: 'Login' } },
      ['Login'],
    ],
    [
      'offline over sign-in',
      { connected: false, login: { show: true, onLogin: () => {}, button: 'Login' } },
      ['Retry'],
    ],
    ['placeholder over everything', { connected: false, showPlaceholder: true }, []],
  ])('%s', (_case, props, expected) => {
    renderFrame(props);
    expect(reachable()).toEqual(expected);
  });

  it('keeps the content beneath an overlaying offline panel but drops it when replacing', () => {
    renderFrame({ connected: false });
    expect(screen.getByText('Content').closest('.qv-account-layer')).toHaveAttribute('inert');
    // The first frame stays in the document, so the single match below is its content; the
    // replacing frame adds none.
    renderFrame({ connected: false, offline: 'replace' });
    expect(screen.getAllByText('Content')).toHaveLength(1);
  });

  it('lets a clear placeholder show the layer beneath without making it reachable', () => {
    renderFrame({ showPlaceholder: true, placeholderBackdrop: 'clear' });
    const content = screen.getByText('Content').closest('.qv-account-layer');
    // Being seen and being reachable are decided separately: the content loses its cover but stays
    // inert, because the placeholder is still on top.
    expect(content).not.toHaveClass('qv-account-covered');
    expect(content).toHaveAttribute('inert');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
