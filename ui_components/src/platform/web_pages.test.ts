/*
 * Checks which opener `webPages.open` picks and how a failure is reported, with the platform check
 * and the browser plugin mocked so that one run covers both platforms.
 */
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { webPages } from './web_pages';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: vi.fn() } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

const native = vi.mocked(Capacitor.isNativePlatform);
const browserOpen = vi.mocked(Browser.open);
const url = 'https://shop.example/site/terms-condition';

afterEach(() => vi.restoreAllMocks());

it('opens the page in the system browser view on a device', async () => {
  native.mockReturnValue(true);
  browserOpen.mockResolvedValue();
  await webPages.open(url);
  expect(browserOpen).toHaveBeenCalledWith({ url });
});

it('opens a new tab in a browser, without a hold on the shop', async () => {
  native.mockReturnValue(false);
  // With `noopener`, `window.open` returns null even when the tab opens, so null must not be taken
  // for a failure.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  await webPages.open(url);
  expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
});

it.each([
  ['the device', true],
  ['the browser', false],
])(
  'a page %s cannot open fails with "Could not launch " and the address',
  async (_where, isNative) => {
    native.mockReturnValue(isNative);
    // Both openers fail here, one by rejecting and one by throwing; whichever the platform picks,
    // the caller gets the same message.
    browserOpen.mockRejectedValue(new Error('no browser'));
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(webPages.open(url)).rejects.toThrow('Could not launch ' + url);
  },
);
