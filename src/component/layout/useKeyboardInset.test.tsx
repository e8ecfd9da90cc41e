/*
 * Runs the keyboard hook against a fake visual viewport and reads the inset it returns from an
 * `output` element. `mountWithViewport` installs the fake and renders the hook inside an `IonApp`
 * with the wanted zoom; the test then raises and lowers the keyboard through the fake.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { IonApp } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { scalingFor, ScreenMetricsContext } from './ScreenMetrics';
import { useKeyboardInset } from './useKeyboardInset';

/** A visual viewport the test moves, as the browser does when the on-screen keyboard comes up. */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  raiseKeyboard(covered: number, offsetTop = 0) {
    // Solves the browser source's formula for the height: with 280 covered and an offset of 20,
    // the height is 300 less than the window's, and the source gets 280 back.
    this.height = window.innerHeight - covered - offsetTop;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

/**
 * The descriptor is kept rather than the value, so the browser's own property can be put back as
 * it was.
 */
const realViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  if (realViewport) Object.defineProperty(window, 'visualViewport', realViewport);
});

function Inset() {
  return <output>{useKeyboardInset()}</output>;
}

async function mountWithViewport(zoom: number) {
  const viewport = new FakeVisualViewport();
  // Must come before the render, because the hook's effect picks up `window.visualViewport` when
  // it starts following.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  const scaling = scalingFor(zoom === 1 ? 'viewport' : 'zoom', 430 * zoom, 932 * zoom);
  const screen = await render(
    <ScreenMetricsContext.Provider value={scaling}>
      <IonApp style={{ zoom }}>
        <Inset />
      </IonApp>
    </ScreenMetricsContext.Provider>,
  );
  return { viewport, shown: () => screen.container.querySelector('output')?.textContent };
}

describe('useKeyboardInset in a browser', () => {
  test.each([
    ['laid out at the design width', 1, 300, 0, '300'],
    ['zoomed to twice the design width', 2, 600, 0, '300'],
    ['with the page scrolled under the keyboard', 1, 280, 20, '280'],
  ])('%s: the covered height in design pixels, and 0 once the keyboard is down', async (_name, zoom, covered, offsetTop, expected) => {
    const { viewport, shown } = await mountWithViewport(zoom);
    await expect.poll(shown).toBe('0');
    // The browser source divides by the zoom computed on `ion-app`, so 600 covered at zoom 2 reads
    // 300.
    viewport.raiseKeyboard(covered, offsetTop);
    await expect.poll(shown).toBe(expected);
    viewport.raiseKeyboard(0);
    await expect.poll(shown).toBe('0');
  });
});
