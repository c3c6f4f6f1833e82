// Action creators and reducers for the store's slices, in the shape Redux
// Toolkit's `createAction` and `createReducer` have (the same `type` strings,
// `creator.type` and `creator.match`), without its immer and reselect in the web
// download. A case gets a shallow copy of its slice to set fields on, or returns
// a whole new slice; nested objects are replaced, never edited in place.
import type { Action, Reducer, UnknownAction } from 'redux';

// A type, not an interface: Redux's dispatch takes actions with an open set of keys.
export type PayloadAction<P = undefined, T extends string = string> = {
  type: T;
  payload: P;
};

export interface ActionCreator<T extends string, Args extends unknown[], P> {
  (...args: Args): PayloadAction<P, T>;
  readonly type: T;
  match(action: Action): action is PayloadAction<P, T>;
  toString(): T;
}

export function createAction<T extends string>(type: T): ActionCreator<T, [], undefined>;
export function createAction<T extends string, Args extends unknown[], P>(
  type: T,
  prepare: (...args: Args) => { payload: P },
): ActionCreator<T, Args, P>;
export function createAction(
  type: string,
  prepare?: (...args: unknown[]) => { payload: unknown },
): ActionCreator<string, unknown[], unknown> {
  const creator = (...args: unknown[]) => ({
    type,
    payload: prepare ? prepare(...args).payload : undefined,
  });
  return Object.assign(creator, {
    type,
    match: (action: Action): action is PayloadAction<unknown, string> => action.type === type,
    toString: () => type,
  });
}

type CaseReducer<S, A> = (state: S, action: A) => S | void;

export interface ReducerBuilder<S> {
  addCase<A extends PayloadAction<unknown>>(
    // Any creator: a parameter list of never accepts every one.
    creator: ((...args: never[]) => A) & { readonly type: string },
    reducer: CaseReducer<S, A>,
  ): ReducerBuilder<S>;
}

const sameFields = <S extends object>(a: S, b: S) =>
  (Object.keys(b) as (keyof S)[]).every((key) => a[key] === b[key]) &&
  Object.keys(a).length === Object.keys(b).length;

export function createReducer<S extends object>(
  initialState: S,
  build: (builder: ReducerBuilder<S>) => unknown,
): Reducer<S> {
  const cases = new Map<string, CaseReducer<S, UnknownAction>>();
  const builder: ReducerBuilder<S> = {
    addCase(creator, reducer) {
      if (cases.has(creator.type)) throw new Error(`two cases for ${creator.type}`);
      cases.set(creator.type, reducer as unknown as CaseReducer<S, UnknownAction>);
      return builder;
    },
  };
  build(builder);
  return (state = initialState, action) => {
    const reduce = cases.get(action.type);
    if (!reduce) return state;
    const draft = { ...state };
    const next = reduce(draft, action) ?? draft;
    // An action that changes nothing keeps the slice (and what selects from it) the same.
    return sameFields(state, next) ? state : next;
  };
}
