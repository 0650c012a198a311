/*
 * Presents bars through Ionic's toast controller and inspects the ion-toast elements that end up
 * in the document. The alert module keeps its generation counter and its document listeners from
 * one test to the next, while the elements are cleared after each. Placement tests fake the
 * layout, since the anchor is chosen from offset parents and rectangles.
 */
import {
  alertAnchorAttribute,
  alertBarDuration,
  dismissAlertBars,
  presentAlertBar,
} from './alert_bar';

const bars = () => [...document.querySelectorAll('ion-toast')];

afterEach(() => {
  // Removing the elements directly spares each test the dismissal and the 4000 ms display time.
  for (const bar of bars()) bar.remove();
});

it('shows an Ionic toast at the bottom holding the message as plain text', async () => {
  await presentAlertBar('<b>Cart</b> updated.', 'success');
  const [bar] = bars();
  expect(bar).toBeDefined();
  expect(bar.message).toBe('<b>Cart</b> updated.');
  expect(bar.position).toBe('bottom');
  expect(bar.duration).toBe(alertBarDuration);
  expect(bar.classList).toContain('quorvia-alert-success');
  expect(bar.shadowRoot?.querySelector('.toast-message')?.textContent).toBe('<b>Cart</b> updated.');
  // A missing b element shows that the markup in the message was rendered as text and not parsed.
  expect(bar.shadowRoot?.querySelector('b')).toBeNull();
});

it('colours an error bar red', async () => {
  await presentAlertBar('Something went wrong', 'error');
  const [bar] = bars();
  expect(bar.color).toBe('danger');
  expect(bar.classList).not.toContain('quorvia-alert-success');
});

it('lets a later bar replace one still being built', async () => {
  const first = presentAlertBar('first', 'success');
  // The first call is still waiting for its toast to be created. This raises the generation, so
  // when that toast arrives its number is out of date and it is removed without being presented.
  dismissAlertBars();
  const second = presentAlertBar('second', 'error');
  await Promise.all([first, second]);
  expect(bars().map((bar) => bar.message)).toEqual(['second']);
});

it('dismisses the bars shown', async () => {
  await presentAlertBar('first', 'success');
  const [bar] = bars();
  dismissAlertBars();
  // The dismissal returns at once and runs in the background after the presentation, so the test
  // has to wait for the toast to report it.
  await bar.onDidDismiss();
  expect(bars()).toEqual([]);
});

it('shows the bar above a visible tab bar and ignores a hidden one', async () => {
  const hidden = document.createElement('nav');
  hidden.setAttribute(alertAnchorAttribute, '');
  const shown = document.createElement('nav');
  shown.setAttribute(alertAnchorAttribute, '');
  // The hidden element comes last because the anchors are walked from the end: it is met first and
  // has to be skipped.
  document.body.append(shown, hidden);
  // jsdom lays nothing out: a visible element is one with an offset parent.
  Object.defineProperty(shown, 'offsetParent', { value: document.body });
  Object.defineProperty(hidden, 'offsetParent', { value: null });
  try {
    await presentAlertBar('Cart updated.', 'success');
    expect(bars()[0].positionAnchor).toBe(shown);
  } finally {
    shown.remove();
    hidden.remove();
  }
});

it('shows the bar above the highest action row on screen, not one scrolled away', async () => {
  const at = (top: number) => {
    const row = document.createElement('div');
    row.setAttribute(alertAnchorAttribute, '');
    Object.defineProperty(row, 'offsetParent', { value: document.body });
    row.getBoundingClientRect = () => ({ top, bottom: top + 60 }) as DOMRect;
    return row;
  };
  // With jsdom's default window height of 768 the tops are 708, 628 and 968. The last lies below
  // the window and is skipped, and 628 is higher than 708, so the buttons win.
  const tabBar = at(window.innerHeight - 60);
  const buttons = at(window.innerHeight - 140);
  const scrolledAway = at(window.innerHeight + 200);
  document.body.append(buttons, scrolledAway, tabBar);
  try {
    await presentAlertBar('Please enter amount', 'error');
    expect(bars()[0].positionAnchor).toBe(buttons);
  } finally {
    for (const row of [tabBar, buttons, scrolledAway]) row.remove();
  }
});

it('places the bar at the bottom of the screen when no tab bar is shown', async () => {
  await presentAlertBar('Cart updated.', 'success');
  expect(bars()[0].positionAnchor).toBeUndefined();
});

it('gives way to a dialog that opens while it shows', async () => {
  await presentAlertBar('Invalid coupon', 'error');
  const [bar] = bars();
  // The listener sits on the document, so the event has to bubble up from the body to reach it.
  document.body.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
  await bar.onDidDismiss();
  expect(bars()).toEqual([]);
});
