import type { EnumMember } from '../constant/Enumeration';
import type { RouteArgumentReader } from './RouteArgumentReader';

/** One key of a route's argument map: how the route reads it, and whether a pusher may leave it out. */
export interface RouteArgSpec<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  readonly read: (args: RouteArgumentReader, key: string) => T;
}

export type RouteArgSpecs = Readonly<Record<string, RouteArgSpec<unknown>>>;

/** The values read from a map declared by `A`, key by key. */
export type RouteArgValues<A extends RouteArgSpecs> = { readonly [K in keyof A]: ReturnType<A[K]['read']> };

type Constructor<T> = abstract new (...args: never[]) => T;

const required = <T>(read: (args: RouteArgumentReader, key: string) => T): RouteArgSpec<T, false> => ({ optional: false, read });
const optional = <T>(read: (args: RouteArgumentReader, key: string) => T | undefined): RouteArgSpec<T | undefined, true> => ({
  optional: true,
  read,
});

/** The kinds of route arguments, each read by the `RouteArgumentReader` method of the same name. */
export const routeArg = {
  boolean: required((args, key) => args.boolean(key)),
  optionalBoolean: optional((args, key) => args.optionalBoolean(key)),
  text: required((args, key) => args.text(key)),
  instance: <T>(type: Constructor<T>) => required((args, key) => args.instance(key, type)),
  optionalInstance: <T>(type: Constructor<T>) => optional((args, key) => args.optionalInstance(key, type)),
  list: <T>(type: Constructor<T>) => required((args, key) => args.list(key, type)),
  member: <M extends EnumMember<string>>(enumeration: { values: readonly M[] }) =>
    required((args, key) => args.member(key, enumeration)),
  optionalMember: <M extends EnumMember<string>>(enumeration: { values: readonly M[] }) =>
    optional((args, key) => args.optionalMember(key, enumeration)),
  optionalFunction: <F extends (...args: never[]) => unknown>() => optional((args, key) => args.optionalFunction<F>(key)),
};
