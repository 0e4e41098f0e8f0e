import type { FieldName, FieldTypes, OptionalField } from './payloads';

// Type text of a creator name: "_" before every inner capital, then upper case
// (cardsRequest -> CARDS_REQUEST).
type SnakeTail<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? SnakeTail<Rest, `${Acc}${C extends Lowercase<C> ? C : `_${C}`}`>
  : Acc;
export type TypeOfName<N extends string> = N extends `${infer First}${infer Rest}`
  ? Uppercase<`${First}${SnakeTail<Rest>}`>
  : Uppercase<N>;

export function typeOfName(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase();
}

/** Creator name to its payload field names, in order. */
export type ActionSpec = Record<string, readonly FieldName[]>;

/** Per-creator field types that differ from the shared meaning of the field name. */
export type FieldOverrides<S extends ActionSpec> = {
  [N in keyof S]?: { [F in S[N][number]]?: unknown };
};

type FieldType<O, N, F extends FieldName> = N extends keyof O
  ? F extends keyof O[N]
    ? O[N][F]
    : FieldTypes[F]
  : FieldTypes[F];

type Params<O, N, F extends readonly FieldName[]> = F extends readonly [
  infer H extends FieldName,
  ...infer R extends readonly FieldName[],
]
  ? H extends OptionalField
    ? [FieldType<O, N, H>?, ...Params<O, N, R>]
    : [FieldType<O, N, H>, ...Params<O, N, R>]
  : [];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type ActionShape<O, N extends string, F extends readonly FieldName[]> = Simplify<
  { type: TypeOfName<N> } & {
    [K in Exclude<F[number], OptionalField>]: FieldType<O, N, K>;
  } & {
    [K in Extract<F[number], OptionalField>]?: FieldType<O, N, K>;
  }
>;

export type ActionCreator<T extends string, P extends unknown[], A> = ((...values: P) => A) & {
  readonly type: T;
  readonly fields: readonly FieldName[];
  match(action: { type: string }): action is A & { type: string };
};

export type CreatorTable<S extends ActionSpec, O> = {
  readonly [N in keyof S & string]: ActionCreator<
    TypeOfName<N>,
    Params<O, N, S[N]>,
    ActionShape<O, N, S[N]>
  >;
};

export type TypeTable<S extends ActionSpec> = {
  readonly [N in keyof S & string as TypeOfName<N>]: TypeOfName<N>;
};

/** Marker carrying per-creator field types into createActions; it has no run-time value. */
export function fieldTypes<O>(): O {
  return undefined as unknown as O;
}

/**
 * Builds a group's creators and types tables. A creator takes its payload by position; values
 * past the field list are dropped and values not given (undefined) leave their field absent.
 */
export function createActions<
  const S extends ActionSpec,
  O extends FieldOverrides<S> = Record<never, never>,
>(spec: S, _overrides?: O): { Actions: CreatorTable<S, O>; Types: TypeTable<S> } {
  const actions: Record<string, unknown> = {};
  const types: Record<string, string> = {};
  for (const [name, fields] of Object.entries(spec)) {
    const type = typeOfName(name);
    const creator = (...values: unknown[]) => {
      const action: Record<string, unknown> = { type };
      fields.forEach((field, index) => {
        if (values[index] !== undefined) action[field] = values[index];
      });
      return action;
    };
    actions[name] = Object.assign(creator, {
      type,
      fields,
      match: (action: { type: string }) => action.type === type,
    });
    types[type] = type;
  }
  return {
    Actions: actions as CreatorTable<S, O>,
    Types: types as TypeTable<S>,
  };
}
