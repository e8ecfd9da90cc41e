/*
 * Checks lazyPage and preloadLazyPage through real React renders: a preloaded page must appear
 * without its Suspense fallback, an ordinary one after it.
 */
import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { expect, test, vi } from 'vitest';
import { lazyPage, preloadLazyPage } from './routePages';

function drawNow(page: React.ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  // flushSync commits the first render before returning, so the caller reads what that very render
  // drew: the page, or the fallback if the page suspended.
  flushSync(() => createRoot(container).render(<Suspense fallback={<p>waiting</p>}>{page}</Suspense>));
  return container;
}

test('a page downloaded before it is drawn shows in its first render; another shows once downloaded', async () => {
  const Preloaded = lazyPage(async () => ({ Page: () => <p>preloaded</p> }), (module) => module.Page);
  await preloadLazyPage(Preloaded);
  expect(drawNow(<Preloaded />).textContent).toBe('preloaded');

  const Later = lazyPage(async () => ({ Page: () => <p>later</p> }), (module) => module.Page);
  const later = drawNow(<Later />);
  expect(later.textContent).toBe('waiting');
  await vi.waitFor(() => expect(later.textContent).toBe('later'));
});
