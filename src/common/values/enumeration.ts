/**
 * Enumerations with fixed members. Each member knows its `name` and its `index` (its position in the
 * declaration, from 0) and carries the data of its row, e.g. the wire `value` sent to the service.
 * Members are compared by identity.
 */

/** One member: its own data plus its name and position. */
export type Member<T, K extends keyof T> = Readonly<T[K]> & { readonly name: K; readonly index: number };

export type Enumeration<T> = { readonly [K in keyof T]: Member<T, K> } & {
  /** The members in declaration order. */
  readonly values: readonly Member<T, keyof T>[];
  /** The member at a position; undefined when there is none. */
  at(index: number): Member<T, keyof T> | undefined;
};

/** The member type of an enumeration: `type ReleaseType = MemberOf<typeof ReleaseType>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

/** An enumeration whose members carry the data of their rows, declared in order. */
export function enumOf<const T extends Record<string, object>>(table: T): Enumeration<T> {
  const values = Object.entries(table).map(([name, data], index) => Object.freeze({ ...data, name, index }));
  const members = Object.fromEntries(values.map((m) => [m.name, m]));
  if ('values' in members || 'at' in members) throw new Error('"values" and "at" cannot be member names');
  const list = Object.freeze(values);
  return Object.freeze({
    ...members,
    values: list,
    at: (index: number) => (Number.isInteger(index) ? list[index] : undefined),
  }) as unknown as Enumeration<T>;
}

/** An enumeration of bare members, declared in order. */
export function enumNames<const N extends readonly string[]>(...names: N): Enumeration<{ [K in N[number]]: object }> {
  return enumOf(Object.fromEntries(names.map((n) => [n, {}])) as { [K in N[number]]: object });
}
