/*
 * Runs the navigator inside a real Ionic page tree and checks that its stack, the visible page,
 * the entry events and the returned promises agree. `mount` begins each test with page A and waits
 * until it shows. The pages record their events in one shared array that `mount` empties, so these
 * tests must run one after another. Stack names can be checked at once, while the page checks poll
 * because `ion-nav` catches up later.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonAlert, IonApp, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppNavigator, type AnyRoutePushes, type RouteArgs } from './AppNavigator';
import { AppNavigatorView } from './AppNavigatorView';
import { useRouteEntry, type RouteEvent } from './RouteEntry';
import { slideFromRight } from './slideFromRight';

/**
 * The count lives in the component, so it tells whether a page stayed mounted: a page built anew
 * would be back at 0.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <button onClick={() => setCount(count + 1)}>
          {name} {count}
        </button>
      </IonContent>
    </IonPage>
  );
}

const events: Array<[string, RouteEvent]> = [];
function EventPage({ name }: { name: string }) {
  const entry = useRouteEntry();
  // The state initializer runs on the first render only, so later renders add no second listener.
  // The entry drops its listeners itself once it is popped.
  useState(() => entry.listen((event) => events.push([name, event])));
  return <CounterPage name={name} />;
}

const generate = (name: string, args: RouteArgs | undefined) => ({
  settings: { name, args },
  page: () => <EventPage name={name} />,
});

async function mount(exitApp = () => {}) {
  events.length = 0;
  const navigator = new AppNavigator<AnyRoutePushes>(generate, exitApp);
  // Pushed before the view exists, so the operation waits in the navigator's queue until `attach`
  // runs it.
  navigator.push('A');
  const screen = await render(
    <IonApp>
      <AppNavigatorView navigator={navigator} />
    </IonApp>,
  );
  // The navigator's own page element is the one ion-nav hides when covered.
  const visible = () => screen.container.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) button')?.textContent;
  await expect.poll(visible).toBe('A 0');
  return { navigator, screen, visible };
}

/** Plays Ionic's back-button dispatch: every listener registers, the highest priority runs. */
function pressBack() {
  const handlers: Array<[number, () => void]> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) } }),
  );
  // Dispatching is synchronous, so the handlers are all registered by now. With none registered,
  // nothing runs.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}

describe('AppNavigator', () => {
  test('push covers, pop uncovers and settles the push with "pop"; covered pages keep their state', async () => {
    const { navigator, screen, visible } = await mount();
    await screen.getByRole('button', { name: 'A 0' }).click();
    const left = navigator.push('B');
    await expect.poll(visible).toBe('B 0');
    expect(navigator.names()).toEqual(['A', 'B']);
    expect(navigator.pop()).toBe(true);
    await expect(left).resolves.toBe('pop');
    await expect.poll(visible).toBe('A 1');
    // The order matters: the leaving page hears "popped" before the page under it hears
    // "uncovered".
    expect(events).toEqual([
      ['A', { type: 'covered' }],
      ['B', { type: 'popped', reason: 'pop' }],
      ['A', { type: 'uncovered' }],
    ]);
    expect(navigator.pop()).toBe(false);
    expect(navigator.canPop()).toBe(false);
  });

  test('replace keeps the page under it; clearAndPush empties the stack', async () => {
    const { navigator, visible } = await mount();
    const b = navigator.push('B');
    const c = navigator.replace('C');
    await expect(b).resolves.toBe('replace');
    await expect.poll(visible).toBe('C 0');
    expect(navigator.names()).toEqual(['A', 'C']);
    navigator.pop();
    await expect.poll(visible).toBe('A 0');
    await expect(c).resolves.toBe('pop');

    navigator.push('D');
    navigator.clearAndPush('E');
    expect(navigator.names()).toEqual(['E']);
    await expect.poll(visible).toBe('E 0');
    // D is removed in the tick it was pushed in, so its page may never have rendered and recorded
    // anything. Hence the check looks for A's event alone, not for an exact list.
    expect(events.filter(([, event]) => event.type === 'popped').map(([name, event]) => [name, event])).toContainEqual([
      'A',
      { type: 'popped', reason: 'clear' },
    ]);
  });

  test('several operations in one tick end in the stack the navigator reports', async () => {
    const { navigator, screen, visible } = await mount();
    navigator.push('B');
    navigator.push('C');
    navigator.replace('D');
    navigator.pop();
    navigator.push('E');
    // The stack goes A B, A B C, A B D, A B, A B E.
    expect(navigator.names()).toEqual(['A', 'B', 'E']);
    await expect.poll(visible, { timeout: 5000 }).toBe('E 0');
    // Three page elements for three entries: C and D must leave no element behind.
    await expect.poll(() => screen.container.querySelectorAll('ion-nav > .ion-page').length).toBe(3);
  });

  test('a push with a transition runs it coming in and again going back; the pages around it keep the default', async () => {
    const { navigator, visible } = await mount();
    const runs: string[] = [];
    const spy: typeof slideFromRight = (base, options) => {
      runs.push(`${options.direction} to ${options.enteringEl.textContent}`);
      return slideFromRight(base, options);
    };
    // The options come third, so the argument map has to be given even though it is empty.
    void navigator.push('B', {}, { transition: spy });
    await expect.poll(visible).toBe('B 0');
    void navigator.push('C');
    await expect.poll(visible).toBe('C 0');
    navigator.pop();
    await expect.poll(visible).toBe('B 0');
    navigator.pop();
    await expect.poll(visible).toBe('A 0');
    // C comes and goes without the spy. B's own transition runs twice, once to show B and once to
    // return to A.
    await expect.poll(() => runs).toEqual(['forward to B 0', 'back to A 0']);
  });

  test('closeSheetAndPush closes the sheet first and keeps the page under it', async () => {
    const { navigator, visible } = await mount();
    const order: string[] = [];
    // The promise settles when B leaves the stack, not when it opens. B stays here, so "left" is
    // never added.
    void navigator.closeSheetAndPush(async () => order.push('closed'), 'B').then(() => order.push('left'));
    await expect.poll(() => order).toEqual(['closed']);
    expect(navigator.names()).toEqual(['A', 'B']);
    await expect.poll(visible).toBe('B 0');
  });

  test('back pops, leaves the app on the last page, and is swallowed while a blocking dialog is open', async () => {
    let exits = 0;
    const { navigator, screen, visible } = await mount(() => exits++);
    navigator.push('B');
    await expect.poll(visible).toBe('B 0');
    pressBack();
    expect(navigator.names()).toEqual(['A']);
    // A is the last page now, so `pop` returns false and the navigator calls `exitApp` instead.
    pressBack();
    expect(exits).toBe(1);

    navigator.push('C');
    await screen.rerender(
      <IonApp>
        <AppNavigatorView navigator={navigator} />
        <IonAlert isOpen backdropDismiss={false} header="Blocked" buttons={['OK']} />
      </IonApp>,
    );
    // The alert opens asynchronously; back pressed before it is up would pop C.
    await expect.element(screen.getByText('Blocked')).toBeVisible();
    pressBack();
    expect(navigator.names()).toEqual(['A', 'C']);
  });
});
