/*
 * Checks that the transition moves just one of the two pages: the entering one from 430 to 0 going
 * forward, the leaving one from 0 to 430 going back. The animation is driven by progress instead
 * of time, and positions are read from the rendered layout, so the pages must be attached to the
 * document; the hook removes them after each case.
 */
import { afterEach, expect, test } from 'vitest';
import { slideFromRight } from './slideFromRight';

const pages: HTMLElement[] = [];
afterEach(() => pages.splice(0).forEach((page) => page.remove()));

function page(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page ion-page-invisible';
  // The fixed width makes translateX(100%) equal 430px, the offset the cases expect.
  element.style.cssText = 'position: absolute; top: 0; left: 0; width: 430px; height: 100px;';
  document.body.append(element);
  pages.push(element);
  return element;
}

test.each([
  ['forward', 'the entering page', [430, 0]],
  ['back', 'the leaving page', [0, 430]],
] as const)('%s: %s slides between the offsets %j while the other page stays', async (direction, _, [start, end]) => {
  const entering = page();
  const leaving = page();
  const animation = slideFromRight(undefined, { enteringEl: entering, leavingEl: leaving, direction });
  const moving = direction === 'forward' ? entering : leaving;
  const still = direction === 'forward' ? leaving : entering;
  animation.progressStart(true, 0);
  expect(moving.getBoundingClientRect().left).toBe(start);
  expect(still.getBoundingClientRect().left).toBe(0);
  // Ionic stops a step just short of the end.
  animation.progressStep(1);
  expect(Math.round(moving.getBoundingClientRect().left)).toBe(end);
  animation.progressEnd(1, 1, 0);
  await animation.play();
  expect(entering.classList.contains('ion-page-invisible')).toBe(false);
});
