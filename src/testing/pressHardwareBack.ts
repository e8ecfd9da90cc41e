import type { BackButtonEventDetail } from '@ionic/core';

/**
 * Presses the hardware back as Ionic does: every listener may register a handler with a priority, and only the
 * highest (the last registered among equals) runs. Resolves once it has run; tells its priority, if any ran.
 */
export async function pressHardwareBack(): Promise<number | undefined> {
  const handlers: { priority: number; handler: Parameters<BackButtonEventDetail['register']>[1] }[] = [];
  const detail: BackButtonEventDetail = { register: (priority, handler) => void handlers.push({ priority, handler }) };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  const chosen = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, candidate) => (best === undefined || candidate.priority >= best.priority ? candidate : best),
    undefined,
  );
  await chosen?.handler(() => {});
  return chosen?.priority;
}
