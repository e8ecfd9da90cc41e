/*
 * Looks a name up in the route table, reads its arguments into props and returns a page factory. A
 * name outside the table and arguments the reader refuses both give the error page, which keeps
 * the name and map as settings; other errors go on to the caller.
 */
import { createElement, lazy, type ComponentType } from 'react';
import { devLog } from '../constant/devLog';
import type { PageRoute, RouteArgs } from '../routes/AppNavigator';
import { RouteArgumentError, RouteArgumentReader } from '../routes/RouteArgumentReader';
import { routePages } from './routePages';
import { readRouteProps, routeTable, type RouteName } from '../routes/routeTable';

/** Rarely shown, so kept out of the initial bundle. */
export const LazyErrorRoute = lazy(async () => ({ default: (await import('./ErrorRoute')).ErrorRoute }));

function isRouteName(name: string): name is RouteName {
  // Own properties only: the table inherits names such as toString, which must not pass as routes.
  return Object.hasOwn(routeTable, name);
}

function errorRoute(name: string, args: RouteArgs | undefined): PageRoute {
  return { settings: { name, args }, page: () => createElement(LazyErrorRoute) };
}

/** Turns a route name and its argument map into the page the navigator shows. */
export const Routes = {
  generate(name: string, args: RouteArgs | undefined): PageRoute {
    if (!isRouteName(name)) return errorRoute(name, args);
    const spec = routeTable[name];
    let props: object;
    try {
      // Has to come before the ?? below, which would turn a missing map into an empty one.
      if (spec.mapRequired && (args === null || typeof args !== 'object' || Array.isArray(args))) {
        throw new RouteArgumentError(`${name}: an argument map is required`);
      }
      props = readRouteProps(name, new RouteArgumentReader(name, args ?? {}));
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      devLog(error.message);
      return errorRoute(name, args);
    }
    // Each screen's props type matches its table entry (see `routePages`).
    const page = routePages[name] as ComponentType<object> | undefined;
    return {
      settings: spec.hasSettings ? { name, args } : undefined,
      // The props were read once above; each call makes a new element from them.
      page: () => createElement(page ?? LazyErrorRoute, props),
    };
  },
};
