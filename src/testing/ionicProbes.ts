import { expect } from 'vitest';

/** Chromium's computed form of a CSS colour, to compare colours written differently. */
export function computedColor(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  document.body.append(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

/** The native button inside the index-th `ion-button` of `container`, once Ionic has drawn it. */
export async function nativeButton(container: Element, index: number): Promise<HTMLElement> {
  const host = () => container.querySelectorAll('ion-button')[index];
  await expect.poll(() => host()?.shadowRoot?.querySelector('.button-native')).toBeTruthy();
  return host().shadowRoot!.querySelector<HTMLElement>('.button-native')!;
}
