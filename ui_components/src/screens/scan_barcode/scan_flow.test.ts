/*
 * Plays lists of actions through the scanFlow reducer and checks the state, alerts and pending
 * cart lines that come out. The state each step leaves is the input of the next, and its outcome
 * goes to a PendingLines before the next action runs, the order the scanner screen uses. No
 * camera, network or rendering takes part, so a lookup's answer is simply a 'found' action.
 */
import type { ProductSummary } from '../../records';
import { scannedProduct } from './scan_test_products';
import {
  applyToPending,
  productAddedText,
  scanFlow,
  scanStart,
  type ScanAction,
  type ScanOutcome,
  type ScanState,
} from './scan_flow';
import { PendingLines, alreadyScannedText, lookupFailedText, noProductText } from './scan_rules';

const product = scannedProduct;

/** Runs the actions from the start, keeping the pending lines as the scanner does. */
function play(actions: readonly ScanAction[], from: ScanState = scanStart) {
  // Starts empty on each call even when `from` carries scanned rows, so a test that continues from
  // an earlier state sees only the lines pended in its own run.
  const pending = new PendingLines();
  let state = from;
  const outcomes: ScanOutcome[] = [];
  for (const action of actions) {
    const outcome = scanFlow(state, action);
    applyToPending(pending, outcome);
    outcomes.push(outcome);
    state = outcome.state;
  }
  // Outcomes without an alert drop out, so the texts are in order but their positions need not
  // match those of the actions.
  const alerts = outcomes.flatMap((o) => (o.alert ? [o.alert.message] : []));
  return { state, pending, alerts, outcomes };
}

/**
 * The tests share these objects and applyToPending writes `quantity` on them, so expected values
 * name the objects themselves instead of spelling out their fields.
 */
const tea = product(108);
const wine = product(204);
/**
 * With a stock of 0 the outcome has no `pend`: the row is listed but gets no pending line.
 */
const soldOut = product(110, { availableQuantity: 0 });
const restricted = product(301, { stateRestricted: true });

describe('a lookup answer', () => {
  it.each<[string, ScanAction[], ProductSummary[], string[]]>([
    ['one product is added', [{ type: 'found', products: [tea] }], [tea], [productAddedText]],
    ['a failed lookup adds nothing', [{ type: 'found', products: null }], [], [lookupFailedText]],
    ['no product adds nothing', [{ type: 'found', products: [] }], [], [noProductText]],
    [
      'a product already listed when its answer arrives is refused',
      [
        { type: 'found', products: [tea] },
        { type: 'found', products: [{ ...tea }] },
      ],
      [tea],
      [productAddedText, alreadyScannedText],
    ],
    [
      'a restricted product is refused',
      [{ type: 'found', products: [restricted] }],
      [],
      ['This product is restricted in your state.'],
    ],
  ])('%s', (_, actions, scanned, alerts) => {
    const run = play(actions);
    expect(run.state.scanned).toEqual(scanned);
    expect(run.alerts).toEqual(alerts);
  });

  it('opens the choice for several products and stops the camera; a pick adds it', () => {
    const opened = play([{ type: 'found', products: [tea, wine] }]);
    expect(opened.state).toMatchObject({ scanning: false, choices: [tea, wine], scanned: [] });
    const picked = play([{ type: 'choose', product: wine }], opened.state);
    expect(picked.state).toMatchObject({ choices: null, scanned: [wine] });
    expect(picked.alerts).toEqual([productAddedText]);
  });

  it('keeps the choice open when the picked product is restricted', () => {
    // Wine has to come first: only the first found product is checked for a restriction, so with
    // the restricted one in front the whole answer would be refused and no choice opened.
    const opened = play([{ type: 'found', products: [wine, restricted] }]).state;
    const run = play([{ type: 'choose', product: restricted }], opened);
    expect(run.state).toEqual(opened);
    expect(run.alerts).toEqual(['This product is restricted in your state.']);
    expect(play([{ type: 'closeChoice' }], opened).state.choices).toBeNull();
  });
});

describe('the scanned list', () => {
  it('takes a deleted row out of the pending lines and lets its code be read again', () => {
    // The list drops rows by object identity, so the delete must carry the very object that was
    // added, while the pending line is matched by product id.
    const run = play([
      { type: 'found', products: [tea] },
      { type: 'found', products: [wine] },
      { type: 'delete', product: tea },
    ]);
    expect(run.state.scanned).toEqual([wine]);
    expect(run.pending.lines).toEqual([wine]);
    expect(run.outcomes[2].forgetDetection).toBe(true);
  });

  it('takes only the rows sent to the cart out; a row scanned meanwhile stays pending', () => {
    // The sold-out row is sent along with tea though it has no pending line; removing it there
    // finds nothing and leaves the other lines alone.
    const run = play([
      { type: 'found', products: [tea] },
      { type: 'found', products: [soldOut] },
      { type: 'found', products: [wine] },
      { type: 'addedToCart', sent: [tea, soldOut] },
    ]);
    expect(run.state.scanned).toEqual([wine]);
    expect(run.pending.lines).toEqual([wine]);
  });
});

describe('camera and torch', () => {
  it.each<[string, ScanAction[], Partial<ScanState>]>([
    ['starts with the camera on, torch off', [], { scanning: true, torchOn: false }],
    ['review shows the list', [{ type: 'review' }], { scanning: false }],
    ['scan shows the camera again', [{ type: 'review' }, { type: 'scan' }], { scanning: true }],
    [
      'the torch switch stops the camera, then restarts it with the torch on',
      [{ type: 'torchPause' }],
      { scanning: false, torchOn: false },
    ],
    [
      'and on again',
      [{ type: 'torchPause' }, { type: 'torchSwitch' }],
      { scanning: true, torchOn: true },
    ],
    [
      'a second switch turns it off',
      [{ type: 'torchSwitch' }, { type: 'torchSwitch' }],
      { scanning: true, torchOn: false },
    ],
    [
      'done stops the camera and the torch',
      [{ type: 'torchSwitch' }, { type: 'done' }],
      { scanning: false, torchOn: false },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the fields named in the table row are compared; the rest of the state is not checked
    // here.
    expect(play(actions).state).toMatchObject(expected);
  });

  it('lets a code in view be read again after a new scan', () => {
    expect(play([{ type: 'review' }, { type: 'scan' }]).outcomes[1].forgetDetection).toBe(true);
  });
});
