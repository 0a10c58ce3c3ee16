import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** A value that a view offers to its subtree, looked up by this token. */
export interface Provided<T> {
  readonly name: string;
  readonly context: Context<Lazy<T> | null>;
}

export function provided<T>(name: string): Provided<T> {
  return { name, context: createContext<Lazy<T> | null>(null) };
}

/** Creates its value on first read and remembers it. */
export class Lazy<T> {
  private _value: { v: T } | null = null;

  constructor(private readonly _create: () => T) {}

  get created(): boolean {
    return this._value !== null;
  }

  get(): T {
    if (!this._value) this._value = { v: this._create() };
    return this._value.v;
  }

  peek(): T | undefined {
    return this._value?.v;
  }
}

interface ProvideProps<T> {
  readonly token: Provided<T>;
  /** Called once, on the first read (or at once when `lazy` is false). */
  readonly create: () => T;
  readonly lazy?: boolean;
  /** Called when the providing view goes, if the value was created. */
  readonly dispose?: (value: T) => void;
  readonly children: ReactNode;
}

/** Offers a value to the subtree, created lazily and disposed with the providing view. */
export function Provide<T>({ token, create, lazy = true, dispose, children }: ProvideProps<T>) {
  const holder = useRef<Lazy<T> | null>(null);
  if (!holder.current) holder.current = new Lazy(create);
  if (!lazy) holder.current.get();
  // Disposes once, when the view goes, with the latest callback: a rebuild passing a new one must not.
  const latestDispose = useRef(dispose);
  latestDispose.current = dispose;
  useEffect(() => {
    const lazyValue = holder.current!;
    return () => {
      const disposeValue = latestDispose.current;
      if (lazyValue.created && disposeValue) disposeValue(lazyValue.peek() as T);
    };
  }, []);
  return <token.context.Provider value={holder.current}>{children}</token.context.Provider>;
}

/** Offers an existing value to the subtree. */
export function ProvideValue<T>({ token, value, children }: { token: Provided<T>; value: T; children: ReactNode }) {
  const holder = useRef<Lazy<T> | null>(null);
  if (!holder.current || holder.current.peek() !== value) {
    holder.current = new Lazy(() => value);
    holder.current.get();
  }
  return <token.context.Provider value={holder.current}>{children}</token.context.Provider>;
}

/** Reads the nearest offered value, creating it on first read; throws when none is offered. */
export function useProvided<T>(token: Provided<T>): T {
  const lazy = useContext(token.context);
  if (!lazy) throw new Error(`No ${token.name} is offered above this view`);
  return lazy.get();
}

/**
 * The holder's current state; the view rebuilds whenever a new state is published. It subscribes
 * once per holder: a rebuild keeps the subscription, a new holder replaces it.
 */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.listen(onChange);
      return () => subscription.cancel();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/**
 * Runs `onState` once for each state the holder publishes while the view is mounted (never on a
 * mere rebuild). With `replayCurrent`, the state current at subscription is handed over first, so
 * a state settled before the view subscribed is not missed.
 */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void, options: { replayCurrent?: boolean } = {}) {
  const latest = useRef(onState);
  latest.current = onState;
  const replay = options.replayCurrent ?? false;
  useEffect(() => {
    const subscription = cubit.listen((state) => latest.current(state));
    if (replay) latest.current(cubit.state);
    return () => subscription.cancel();
  }, [cubit, replay]);
}

/** Reads the nearest offered value, creating it on first read; undefined when none is offered. */
export function useProvidedIfAny<T>(token: Provided<T>): T | undefined {
  return useContext(token.context)?.get();
}
