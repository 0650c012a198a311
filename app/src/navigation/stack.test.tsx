/*
 * Exercises `goToNewScreen` on real Ionic stacks, from the choice of stack to the settling of its
 * promise. One test nests two stacks and ends the pushed screen through `finish`; the other has a
 * single stack, gives no anchor and pops the screen from outside.
 */
import { useRef } from 'react';
import { IonApp, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { goToNewScreen, slideInFromLeft, type FinishScreen } from './stack';

setupIonicReact({ mode: 'md' });

function Asking({ onOpen }: { onOpen: (page: HTMLElement | null) => void }) {
  const page = useRef<HTMLDivElement>(null);
  return (
    <IonPage ref={page}>
      <button onClick={() => onOpen(page.current)}>Open</button>
    </IonPage>
  );
}

function Picker({ finish }: { finish: FinishScreen<string> }) {
  return (
    <IonPage>
      <p>Picker</p>
      <button onClick={() => finish('blue')}>Blue</button>
    </IonPage>
  );
}

/**
 * Document order puts an outer stack before the one nested in it, which is why the result can be
 * taken apart as `[root, tab]`.
 */
function navs() {
  return [...document.querySelectorAll('ion-nav')] as HTMLIonNavElement[];
}

it('opens on the asking page own stack, sliding from the left, and gives the result', async () => {
  let opened: Promise<string | undefined> | undefined;
  const onOpen = (page: HTMLElement | null) => {
    opened = goToNewScreen<string>(page, (finish) => <Picker finish={finish} />);
  };
  // The root stack holds a frame whose own stack holds the asking page, as a tab does.
  render(
    <IonApp>
      <IonNav
        root={() => (
          <IonPage>
            <IonNav root={() => <Asking onOpen={onOpen} />} />
          </IonPage>
        )}
      />
    </IonApp>,
  );
  await userEvent.click(await screen.findByText('Open'));
  await screen.findByText('Picker');
  const [root, tab] = navs();
  // The root stack still holds only its frame, so the push went to the nearest stack around the
  // asking page.
  expect(await root.getLength()).toBe(1);
  await waitFor(async () => expect(await tab.getLength()).toBe(2));
  // Ionic keeps the push animation on the page beneath, so "back" replays it reversed.
  expect((await tab.getByIndex(0))?.animationBuilder).toBe(slideInFromLeft);

  await userEvent.click(screen.getByText('Blue'));
  await expect(opened).resolves.toBe('blue');
  await waitFor(async () => expect(await tab.getLength()).toBe(1));
  await waitFor(() => expect(screen.queryByText('Picker')).toBeNull());
});

it('gives undefined when the screen is popped without a result, and falls back to the root stack', async () => {
  render(
    <IonApp>
      <IonNav
        root={() => (
          <IonPage>
            <p>Splash</p>
          </IonPage>
        )}
      />
    </IonApp>,
  );
  await screen.findByText('Splash');
  // Without an anchor the first `ion-nav` in the document is used.
  const opened = goToNewScreen<string>(null, (finish) => <Picker finish={finish} />);
  await screen.findByText('Picker');
  const [root] = navs();
  // Waits for the push to land, so the pop below has a second page to take off.
  await waitFor(async () => expect(await root.getLength()).toBe(2));
  // Popping detaches the page and React then unmounts its host, whose cleanup settles the promise
  // with undefined, since `finish` was not called.
  await act(() => root.pop());
  await expect(opened).resolves.toBeUndefined();
});
