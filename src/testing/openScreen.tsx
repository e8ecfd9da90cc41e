import { Routes } from '../route/Routes';
import type { RouteName, RoutePushArgs } from '../routes/routeTable';
import { openFrameWorld, type FrameWorldOptions } from './frameHarness';

/** What the notifiers hold when the screen opens (see `openFrameWorld`). */
export type ScreenState = Omit<FrameWorldOptions, 'pages' | 'initialRoute' | 'initialArgs' | 'routes'>;

/**
 * Opens the screen of a route name as the app shows it: through the real route table, in the app's frame, on
 * notifiers holding `state`. Routes it pushes open their real screens too. It stops after the test by itself.
 */
export function openScreen<N extends RouteName>(name: N, ...[args, state = {}]: [...RoutePushArgs<N>, state?: ScreenState]) {
  return openFrameWorld({ ...state, initialRoute: name, initialArgs: args, routes: Routes.generate });
}
