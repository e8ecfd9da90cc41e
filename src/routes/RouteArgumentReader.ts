/*
 * Turns the untyped argument map of a pushed route into typed values. Each reader passes a value
 * and a type guard to `check`, which returns the value narrowed or throws.
 */
import type { EnumMember } from '../constant/Enumeration';

/** A route was pushed with an argument map it cannot use. */
export class RouteArgumentError extends Error {}

/**
 * `abstract` admits abstract classes as well, and `never[]` admits constructors with any
 * parameters; the readers use the type only for `instanceof` and its name.
 */
type Constructor<T> = abstract new (...args: never[]) => T;

/**
 * Reads a route's argument map, each value with the type the route expects. `optional` readers accept a missing
 * key and a key without value (null or undefined); every reader throws `RouteArgumentError` on a wrong type.
 */
export class RouteArgumentReader {
  constructor(
    private readonly route: string,
    private readonly args: Readonly<Record<string, unknown>>,
  ) {}

  boolean(key: string): boolean {
    return this.check(key, this.args[key], (value): value is boolean => typeof value === 'boolean', 'true or false');
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.args[key];
    // Loose comparison catches just null and undefined, so a given `false` comes back as `false`.
    return value == null ? undefined : this.boolean(key);
  }

  text(key: string): string {
    return this.check(key, this.args[key], (value): value is string => typeof value === 'string', 'a text');
  }

  instance<T>(key: string, type: Constructor<T>): T {
    return this.check(key, this.args[key], (value): value is T => value instanceof type, `a ${type.name}`);
  }

  optionalInstance<T>(key: string, type: Constructor<T>): T | undefined {
    const value = this.args[key];
    return value == null ? undefined : this.instance(key, type);
  }

  list<T>(key: string, type: Constructor<T>): T[] {
    const value = this.args[key];
    // An empty array passes for any type, while a single item of another type fails the whole
    // list.
    const isList = (candidate: unknown): candidate is T[] =>
      Array.isArray(candidate) && candidate.every((item) => item instanceof type);
    return this.check(key, value, isList, `a list of ${type.name}`);
  }

  member<M extends EnumMember<string>>(key: string, enumeration: { values: readonly M[] }): M {
    const value = this.args[key];
    // `includes` compares objects by identity, so a look-alike that is not itself in `values` is
    // refused.
    const isMember = (candidate: unknown): candidate is M => enumeration.values.includes(candidate as M);
    return this.check(key, value, isMember, 'a member of its enumeration');
  }

  optionalMember<M extends EnumMember<string>>(key: string, enumeration: { values: readonly M[] }): M | undefined {
    return this.args[key] == null ? undefined : this.member(key, enumeration);
  }

  optionalFunction<F extends (...args: never[]) => unknown>(key: string): F | undefined {
    const value = this.args[key];
    if (value == null) return undefined;
    return this.check(key, value, (candidate): candidate is F => typeof candidate === 'function', 'an action');
  }

  private check<T>(key: string, value: unknown, isValid: (value: unknown) => value is T, expected: string): T {
    if (isValid(value)) return value;
    // For a route "/x" and a key "open" read as a boolean, the message is: /x: "open" must be true
    // or false.
    throw new RouteArgumentError(`${this.route}: "${key}" must be ${expected}`);
  }
}
