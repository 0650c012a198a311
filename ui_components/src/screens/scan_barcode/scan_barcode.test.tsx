/*
 * Runs the whole scanner screen against a mocked back end and a fake camera, from detected codes
 * to the lines handed to the cart. The fake device records camera sessions and alerts, and the
 * server records requests, so the cases judge the screen by those records and by what is
 * displayed. Detection runs on fake timers, while answers and waits need real ones, so a test must
 * switch back before it awaits the back end. A camera session has to be running before codes can
 * be delivered.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeDevice } from '../../../test/fake_device';
import { answer, startComponentsServer, testBaseUrl, unreachable } from '../../../test/handlers';
import type { ProductSummary } from '../../records';
import { debounceByTag, isDebouncePending } from '../../utils/debounce';
import { ScanBarcode, scanDebounceTag } from './scan_barcode';
import { renderWithSettings } from '../../../test/render_screen';

vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
vi.mock('../../platform/app_shell', async () =>
  (await import('../../../test/fake_device')).fakeAppShell(),
);
vi.mock('../../platform/barcode_scanner', async () =>
  (await import('../../../test/fake_device')).fakeBarcodeScanner(),
);
const device = fakeDevice();

const { server, seen } = startComponentsServer();
/**
 * Counts only product lookups, so other requests the screen may send do not disturb the
 * expectations.
 */
const lookups = () => seen.filter((r) => r.url.startsWith('ecommerce/product/scan'));

/**
 * The defaults describe a product that can be added, with stock 5 and no restriction. A case
 * passes just the fields it wants different.
 */
const product = (productId: number, extra: Partial<ProductSummary> = {}): ProductSummary => ({
  productId,
  productName: `Product ${productId}`,
  imageUrl: '',
  standardPrice: 9.85,
  availableQuantity: 5,
  stateRestricted: false,
  customerGroupRestricted: false,
  ...extra,
});

/** The back end finds these products for each code. */
function catalogue(byCode: Record<string, ProductSummary[]>) {
  server.use(
    http.get(testBaseUrl + 'ecommerce/product/scan', ({ request }) => {
      // A code absent from the catalogue gets an empty list with a normal status, which is how the
      // "No product found..." case arises.
      const upc = new URL(request.url).searchParams.get('upc') ?? '';
      return HttpResponse.json({
        result: (byCode[upc] ?? []).map((p) => ({ ...p, upc })),
      });
    }),
  );
}

/**
 * The newest session receives the codes. Earlier ones stay in the array after they stop, so the
 * first entry would be wrong after a restart.
 */
const camera = () => device.cameraSessions[device.cameraSessions.length - 1];
const running = () => device.cameraSessions.filter((s) => !s.stopped);

/** Frames with these codes arrive; the detections then settle for 500 ms. */
async function detect(...frames: string[][]) {
  // Only the timeout functions are faked; promises go on working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    for (const codes of frames) {
      act(() => {
        camera().onCodes(codes.map((rawValue) => ({ rawValue })));
      });
      act(() => {
        // Frames come 100 ms apart, less than the 500 ms settling time. Four frames thus take 400
        // ms before the final wait begins.
        vi.advanceTimersByTime(100);
      });
    }
    act(() => {
      vi.advanceTimersByTime(500);
    });
  } finally {
    // Restored even when a callback throws, since the lookups and waits that follow depend on real
    // time.
    vi.useRealTimers();
  }
}

async function renderScanner(props: { active?: boolean } = {}) {
  const onAddAllToCart = vi.fn<(lines: ProductSummary[], done: () => void) => void>();
  const view = renderWithSettings(
    <ScanBarcode
      stateId="22"
      onAddAllToCart={onAddAllToCart}
      button={<span>Add All To Cart</span>}
      {...props}
    />,
  );
  // The camera starts asynchronously. Waiting here means a test can deliver codes straight away;
  // with active false, no session is expected.
  await waitFor(() => expect(running()).toHaveLength(props.active === false ? 0 : 1));
  return { onAddAllToCart, ...view };
}

// Some tests switch to fake timers without a finally block, so a failure in one must not leave
// them on for the next.
afterEach(() => {
  vi.useRealTimers();
});
const tea = '2000000001081';
const syrups = '2000000002040';
const coffee = '2000000001098';

describe('one lookup per code', () => {
  it('looks a code held in view up once, with the code as an encoded query value', async () => {
    catalogue({ [tea]: [product(108)], [coffee]: [product(109)] });
    await renderScanner();
    // The code in three frames alone and one shared frame leads to a single lookup. The second
    // code, seen in just one frame, is never asked for.
    await detect([tea], [tea], [tea, syrups], [tea]);
    expect(await screen.findByText('Product 108')).toBeInTheDocument();
    await detect([tea], [tea]);
    // A later code's answer shows that anything asked for before it has been seen.
    await detect([coffee]);
    await screen.findByText('Product 109');
    expect(lookups().map((r) => r.url)).toEqual([
      'ecommerce/product/scan?storeIds=2&customerStateId=22&customerTier=1&upc=2000000001081',
      'ecommerce/product/scan?storeIds=2&customerStateId=22&customerTier=1&upc=2000000001098',
    ]);
    // One alert per added product: the repeated detections of the first code stay silent.
    expect(device.alerts).toEqual(['Product Added..', 'Product Added..']);
  });

  it('sends nothing for texts that are not product codes', async () => {
    catalogue({ [tea]: [product(108)] });
    await renderScanner();
    // The second text would add a query parameter if it were sent unencoded, and the last one is
    // all digits but 15 long, so digits alone do not make a text a product code.
    await detect(['../customer'], ['1&upc=2'], ['https://shop.example/'], ['123456789012345']);
    // A real code afterwards shows that the scanner still works, and its answer proves that
    // nothing was sent for the earlier texts.
    await detect([tea]);
    await screen.findByText('Product 108');
    expect(lookups().map((r) => r.url)).toEqual([
      'ecommerce/product/scan?storeIds=2&customerStateId=22&customerTier=1&upc=2000000001081',
    ]);
    expect(device.alerts).toEqual(['Product Added..']);
  });

  it('asks again for a code once its product has left the list', async () => {
    catalogue({ [tea]: [product(108)] });
    await renderScanner();
    await detect([tea]);
    await screen.findByText('Product 108');
    // Lets the new row finish mounting: it answers taps only once mounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Product 108' }));
    await waitFor(() => expect(screen.queryByText('Product 108')).not.toBeInTheDocument());
    await detect([tea]);
    expect(await screen.findByText('Product 108')).toBeInTheDocument();
    // One lookup from before the deletion and one from after it: deleting the row also makes its
    // code askable again.
    expect(lookups()).toHaveLength(2);
  });

  it('refuses a code already in the list before asking, after a new scan', async () => {
    catalogue({ [tea]: [product(108)] });
    await renderScanner();
    await detect([tea]);
    await screen.findByText('Product 108');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Scan' }));
    // The new session must be running first, or the codes would go to the stopped one.
    await waitFor(() => expect(running()).toHaveLength(1));
    await detect([tea]);
    await waitFor(() => expect(device.alerts).toContain('Product is already scanned'));
    // The count stays at 1, so the refusal comes from the list on the screen and not from a second
    // answer.
    expect(lookups()).toHaveLength(1);
  });
});

describe('a lookup', () => {
  it.each([
    ['finds nothing', () => catalogue({}), 'No product found...'],
    [
      'finds a product restricted in the state',
      () => catalogue({ [tea]: [product(106, { stateRestricted: true })] }),
      'This product is restricted in your state.',
    ],
    [
      'answers another status',
      () =>
        server.use(
          http.get(testBaseUrl + 'ecommerce/product/scan', () =>
            HttpResponse.json({}, { status: 500 }),
          ),
        ),
      "could't fetch the prouduct..",
    ],
    [
      'answers no list',
      () => server.use(answer('get', 'ecommerce/product/scan', {})),
      "could't fetch the prouduct..",
    ],
    [
      'answers malformed JSON',
      () =>
        server.use(http.get(testBaseUrl + 'ecommerce/product/scan', () => new HttpResponse('{'))),
      "could't fetch the prouduct..",
    ],
    [
      'fails',
      () => server.use(unreachable('ecommerce/product/scan')),
      "could't fetch the prouduct..",
    ],
  ])('that %s alerts and adds nothing', async (_case, prepare, message) => {
    // The handler has to be in place before the code is detected, so each case's function is run
    // here and not while the table is built.
    prepare();
    await renderScanner();
    await detect([tea]);
    await waitFor(() => expect(device.alerts).toEqual([message]));
    // The review button appears only with something in the list, so its absence shows that nothing
    // was added.
    expect(screen.queryByText('Review Items')).not.toBeInTheDocument();
  });

  it('of several products opens the choice; a restricted one is refused, another joins', async () => {
    catalogue({
      [syrups]: [product(204), product(205, { customerGroupRestricted: true })],
    });
    const { onAddAllToCart } = await renderScanner();
    await detect([syrups]);
    expect(
      await screen.findByText(
        'We have found multiple products from scanned barcode, select any one of them',
      ),
    ).toBeInTheDocument();
    // The camera is released while the choice is open, so no further code can arrive behind it.
    expect(running()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /Product 205/ }));
    // The refusal leaves the choice open, which is why the other product can still be tapped next.
    expect(device.alerts).toEqual(['This product is restricted in your customer group.']);
    fireEvent.click(screen.getByRole('button', { name: /Product 204/ }));
    expect(device.alerts).toContain('Product Added..');
    // The camera stays off: the full list shows the product with its stock.
    expect(await screen.findByText('Scanned Products List')).toBeInTheDocument();
    expect(screen.getByText('Product 204')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add All To Cart' }));
    expect(onAddAllToCart.mock.calls[0][0]).toMatchObject([{ productId: 204, quantity: 1 }]);
  });
});

describe('the list and the cart', () => {
  it('hands over the pending lines and empties both lists when the update is done', async () => {
    // The second product has stock 0: it gets a row reading "Out of Stock" but no pending line.
    catalogue({ [tea]: [product(108)], '2000000001104': [product(110, { availableQuantity: 0 })] });
    const { onAddAllToCart } = await renderScanner();
    await detect([tea]);
    await screen.findByText('Product 108');
    await detect(['2000000001104']);
    await screen.findByText('Out of Stock');
    fireEvent.click(screen.getByRole('button', { name: 'Increase Product 108' }));
    fireEvent.click(screen.getByRole('button', { name: /Add All To Cart/ }));
    const [lines, done] = onAddAllToCart.mock.calls[0];
    // The quantity is 1 from the scan plus 1 from the tap. The product without stock is not among
    // the lines.
    expect(lines).toMatchObject([{ productId: 108, quantity: 2 }]);
    // The screen keeps its lists until the receiver calls this callback, so handing the lines over
    // does not empty anything by itself.
    act(() => done());
    // Real time for the changes to settle, because the checks below look once and do not wait.
    await new Promise((r) => setTimeout(r, 300));
    console.log('ALERTS', device.alerts);
    expect(screen.queryByText('Product 108')).not.toBeInTheDocument();
    expect(running()).toHaveLength(1);
  });

  it('keeps what was scanned while the update ran, with its pending line', async () => {
    catalogue({ [tea]: [product(108)], [coffee]: [product(109)] });
    const { onAddAllToCart } = await renderScanner();
    await detect([tea]);
    await screen.findByText('Product 108');
    fireEvent.click(screen.getByRole('button', { name: /Add All To Cart/ }));
    const [sent, done] = onAddAllToCart.mock.calls[0];
    expect(sent).toMatchObject([{ productId: 108 }]);
    // This product joins after the lines were handed over but before the update is reported done.
    await detect([coffee]);
    await screen.findByText('Product 109');
    // Finishing clears only what was handed over. Emptying everything here would lose the second
    // product and its line.
    act(() => done());
    await new Promise((r) => setTimeout(r, 300));
    console.log('ALERTS', device.alerts);
    expect(screen.queryByText('Product 108')).not.toBeInTheDocument();
    expect(screen.getByText('Product 109')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Add All To Cart/ }));
    // The second hand-over holds product 109 alone, so the line already sent is not sent twice.
    expect(onAddAllToCart.mock.calls[1][0]).toMatchObject([{ productId: 109, quantity: 1 }]);
    expect(onAddAllToCart.mock.calls[1][0]).toHaveLength(1);
  });

  it('keeps a quantity typed to 0 at 0 when the camera is switched off and on', async () => {
    catalogue({ [tea]: [product(108)] });
    const { onAddAllToCart } = await renderScanner();
    await detect([tea]);
    fireEvent.change(await screen.findByLabelText('Quantity of Product 108'), {
      target: { value: '0' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Review Items' }));
    // Reviewing mounts the row again. Its line was removed by the typed 0, so the new row starts
    // with an empty field and does not go back to 1.
    expect(await screen.findByLabelText('Quantity of Product 108')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Add All To Cart' }));
    expect(onAddAllToCart.mock.calls[0][0]).toEqual([]);
  });
});

describe('the camera', () => {
  it('is released when the scanner goes away or is covered, and started when shown again', async () => {
    const { rerender, unmount } = await renderScanner();
    const props = {
      stateId: '',
      onAddAllToCart: () => undefined,
      button: <span />,
    };
    rerender(<ScanBarcode {...props} active={false} />);
    // Release is immediate and can be checked at once, while starting takes time and needs the
    // wait below.
    expect(running()).toHaveLength(0);
    rerender(<ScanBarcode {...props} active />);
    await waitFor(() => expect(running()).toHaveLength(1));
    unmount();
    expect(running()).toHaveLength(0);
  });

  it('is released while the app is in the background', async () => {
    await renderScanner();
    // The visibility is replaced through its getter, and changing it raises no event, so the test
    // dispatches the event itself.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(running()).toHaveLength(0);
    visibility.mockReturnValue('visible');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(running()).toHaveLength(1));
    visibility.mockRestore();
  });

  it('restarts with the torch switched 200 ms after the torch button', async () => {
    await renderScanner();
    const torch = await screen.findByRole('button', { name: 'Torch on' });
    // The timers are faked before the tap so that the restart delay is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(torch);
    expect(running()).toHaveLength(0);
    act(() => {
      // 199 ms is still too early, and the 1 ms added below reaches 200. Together they pin the
      // delay exactly.
      vi.advanceTimersByTime(199);
    });
    expect(running()).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    vi.useRealTimers();
    await waitFor(() => expect(running()).toHaveLength(1));
    // The torch setting is read from the new session, since the earlier one was stopped by the
    // tap.
    expect(camera().torch).toBe(true);
    expect(await screen.findByRole('button', { name: 'Torch off' })).toBeInTheDocument();
  });

  it('offers no torch where the device has none', async () => {
    device.torchAvailable = false;
    await renderScanner();
    // Waiting for a control that is always offered while scanning makes the missing torch button
    // meaningful, not just early.
    await screen.findByRole('button', { name: 'Done' });
    expect(screen.queryByRole('button', { name: /Torch/ })).not.toBeInTheDocument();
  });

  it('does not restart after a refused permission, and opens the settings 2 s later', async () => {
    await renderScanner();
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // Refused only now, after the first session was granted, so the refusal meets the restart and
    // not the first start.
    device.scannerPermission = 'denied';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
        // Gives the permission promise a turn inside act, so that its alert is there before the
        // clock is moved.
        await Promise.resolve();
      });
      expect(device.alerts).toEqual(['Camera Permission Denide']);
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(device.appSettingsOpened).toBe(1);
    } finally {
      vi.useRealTimers();
    }
    expect(running()).toHaveLength(0);
  });
});

describe('leaving the scanner', () => {
  it('shows nothing of a lookup answered after it left', async () => {
    // The empty function is only a starting value; the promise below replaces it at once with its
    // own resolver.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let served = () => undefined as void;
    const firstServed = new Promise<void>((resolve) => (served = resolve));
    server.use(
      http.get(testBaseUrl + 'ecommerce/product/scan', async ({ request }) => {
        const upc = new URL(request.url).searchParams.get('upc');
        if (upc === tea) {
          await held;
          // The timeout lets the held answer leave first. The other code's handler waits for it,
          // which fixes the order of the two answers.
          setTimeout(served, 0);
        } else {
          await firstServed;
        }
        return HttpResponse.json({
          result: [product(upc === tea ? 108 : 109, { upc: upc ?? '' })],
        });
      }),
    );
    const first = await renderScanner();
    await detect([tea]);
    // The request must have reached the server before the unmount, otherwise the test would cover
    // a lookup that was never sent.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    first.unmount();
    release();
    // A later scanner answered after the first shows that the first answer has been and gone.
    await renderScanner();
    await detect([coffee]);
    await waitFor(() => expect(device.alerts).toContain('Product Added..'));
    // The single alert belongs to the second scanner. A second one would mean the departed scanner
    // had still acted on its answer.
    expect(device.alerts).toEqual(['Product Added..']);
    expect(screen.queryByText('Product 108')).not.toBeInTheDocument();
  });

  it('drops its own pending lookup, but not another screen’s action under the same tag', async () => {
    catalogue({ [tea]: [product(108)] });
    const { unmount } = await renderScanner();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      camera().onCodes([{ rawValue: tea }]);
    });
    // The scanner leaves inside the 500 ms settling time, so the lookup is still waiting when it
    // is dropped.
    unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    vi.useRealTimers();
    expect(isDebouncePending(scanDebounceTag)).toBe(false);
    expect(lookups()).toEqual([]);
    const search = vi.fn();
    // Another action is put under the scanner's tag before the scanner mounts. Cancelling by tag
    // alone on leaving would remove it, and the final wait would fail.
    debounceByTag(scanDebounceTag, search);
    await renderScanner();
    cleanup();
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
  });
});
