/*
 * Checks that `webPages.open` picks the way to open a page by platform and reports failures on
 * both with the same message. `Browser.open` is mocked for the whole file, while `window.open` is
 * spied on within a test and restored afterwards.
 */
import { Browser } from '@capacitor/browser';
import { fakeDevice } from '../../test/fake_device';
import { webPages } from './web_pages';

vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/fake_device')).fakeCapacitorCore(await original()),
);
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

const device = fakeDevice();
const browserOpen = vi.mocked(Browser.open);
const url = 'https://shop.example/site/terms-condition';

afterEach(() => vi.restoreAllMocks());

it('opens the page in the system browser view on a device', async () => {
  device.native = true;
  browserOpen.mockResolvedValue();
  await webPages.open(url);
  expect(browserOpen).toHaveBeenCalledWith({ url });
});

it('opens a new tab in a browser, without a hold on the shop', async () => {
  // A null result is not treated as a failure: `open` ignores what `window.open` returns, and only
  // a throw rejects.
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
    device.native = isNative;
    // Both ways fail in each row, so the expected message appears whichever one the platform
    // selects.
    browserOpen.mockRejectedValue(new Error('no browser'));
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(webPages.open(url)).rejects.toThrow('Could not launch ' + url);
  },
);
