import { createContext, useContext, useRef, type ReactNode } from 'react';

/** A shared value of the app-wide scope, created from its default on first read unless overridden. */
export class ScopeValue<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

type Overrides = ReadonlyMap<ScopeValue<unknown>, () => unknown>;

class ScopeContainer {
  private readonly _values = new Map<ScopeValue<unknown>, unknown>();

  constructor(private readonly _overrides: Overrides) {}

  read<T>(key: ScopeValue<T>): T {
    if (!this._values.has(key as ScopeValue<unknown>)) {
      const create = this._overrides.get(key as ScopeValue<unknown>) ?? key.create;
      this._values.set(key as ScopeValue<unknown>, create());
    }
    return this._values.get(key as ScopeValue<unknown>) as T;
  }
}

const ScopeContext = createContext<ScopeContainer | null>(null);

/** The app-wide scope of shared values; `overrides` replace the defaults of some values. */
export function AppScope({ overrides = new Map(), children }: { overrides?: Overrides; children: ReactNode }) {
  const container = useRef<ScopeContainer | null>(null);
  if (!container.current) container.current = new ScopeContainer(overrides);
  return <ScopeContext.Provider value={container.current}>{children}</ScopeContext.Provider>;
}

/** Reads a value of the nearest app-wide scope. */
export function useScopeValue<T>(key: ScopeValue<T>): T {
  const container = useContext(ScopeContext);
  if (!container) throw new Error(`${key.name} read outside the app-wide scope`);
  return container.read(key);
}

export function overrideWith<T>(key: ScopeValue<T>, create: () => T): [ScopeValue<unknown>, () => unknown] {
  return [key as ScopeValue<unknown>, create];
}
