import { snake } from './EnumExtension';

/** One member of a closed value set: its position, its declared name and its stored (snake) form. */
export interface EnumMember<E extends string, N extends string = string> {
  readonly enumeration: E;
  readonly index: number;
  readonly name: N;
  readonly snake: string;
}

export type Enumeration<E extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumMember<E, K>;
} & {
  /** Every member in declaration order. */
  readonly values: readonly EnumMember<E, N[number]>[];
  /** The member whose snake form is `text`; throws when none is. */
  fromSnake(text: string): EnumMember<E, N[number]>;
  /** The member whose snake form is `text`, or undefined. */
  findBySnake(text: string): EnumMember<E, N[number]> | undefined;
};

/** Declares an enumeration: members in the given order, each matched back by its snake form. */
export function defineEnumeration<const E extends string, const N extends readonly string[]>(
  enumeration: E,
  names: N,
): Enumeration<E, N> {
  const values = names.map((name, index) =>
    Object.freeze({ enumeration, index, name, snake: snake(name) }),
  ) as EnumMember<E, N[number]>[];
  const findBySnake = (text: string) => values.find((member) => member.snake === text);
  const result: Record<string, unknown> = {
    values: Object.freeze(values),
    findBySnake,
    fromSnake(text: string) {
      const member = findBySnake(text);
      if (member === undefined) throw new Error(`"${text}" is no member of ${enumeration}`);
      return member;
    },
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as Enumeration<E, N>;
}

/** The member type of an enumeration object. */
export type MemberOf<T extends { values: readonly unknown[] }> = T['values'][number];
