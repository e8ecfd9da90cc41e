import { createAnimation, type Animation } from '@ionic/core/components';

/** What `ion-nav` hands a transition: the pages as the navigator's own `.ion-page` elements. */
interface PageTransition {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
  readonly duration?: number;
}

const DURATION_MS = 300;
const OFF_RIGHT = 'translateX(100%)';
const IN_PLACE = 'translateX(0)';

/**
 * A page transition for `AppNavigator.push`: the new page slides in from the right edge over the current one, and
 * slides back out to the right when it is popped.
 */
export function slideFromRight(_base: unknown, options: PageTransition): Animation {
  const back = options.direction === 'back';
  const root = createAnimation()
    .duration(options.duration || DURATION_MS)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)');
  const entering = createAnimation().addElement(options.enteringEl).fill('both').beforeRemoveClass('ion-page-invisible');
  if (!back) entering.fromTo('transform', OFF_RIGHT, IN_PLACE);
  root.addAnimation(entering);
  if (back && options.leavingEl !== undefined) {
    const leaving = options.leavingEl;
    root.addAnimation(createAnimation().addElement(leaving).fill('both').fromTo('transform', IN_PLACE, OFF_RIGHT));
  }
  return root;
}
