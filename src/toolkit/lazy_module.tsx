import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from './idle_work';

/** How long an idle-time preload waits for idle time before it loads anyway, in milliseconds. */
const _preloadTimeoutMs = 3000;

/**
 * A module the first screen does not need, loaded (as its own chunk) the first time something
 * asks for it, or ahead of that in idle time. Once loaded, `loaded` hands it over synchronously,
 * so a tap that finds it loaded acts within its own event. A failed load is forgotten, so the
 * next ask tries again.
 */
export class LazyModule<M> {
  private _module: M | undefined;
  private _loading: Promise<M> | undefined;
  private _cancelPreload: (() => void) | undefined;

  constructor(private readonly _import: () => Promise<M>) {}

  /** The module, when it has loaded. */
  get loaded(): M | undefined {
    return this._module;
  }

  /** Loads the module once; resolves at once with a module already loaded. */
  load(): Promise<M> {
    if (this._module) return Promise.resolve(this._module);
    this._cancelPreload?.();
    this._cancelPreload = undefined;
    this._loading ??= this._import().then(
      (module) => {
        this._module = module;
        return module;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Loads the module when the main thread is next idle, unless it is loaded or asked for first. */
  preloadWhenIdle(): void {
    if (this._module || this._loading || this._cancelPreload) return;
    this._cancelPreload = whenIdle(() => {
      this._cancelPreload = undefined;
      this.load().catch(() => undefined);
    }, _preloadTimeoutMs);
  }
}

/**
 * Draws `render(module)` once `module` has loaded: at once when it already has, else nothing
 * until it arrives. A module that fails to load raises its error in rendering, for the route's
 * error boundary.
 */
export function LazyView<M>({ module, render }: { module: LazyModule<M>; render: (module: M) => ReactNode }) {
  const [state, setState] = useState<{ module?: M; error?: unknown }>(() => ({ module: module.loaded }));
  useEffect(() => {
    if (state.module || state.error) return;
    let live = true;
    module.load().then(
      (loaded) => live && setState({ module: loaded }),
      (error: unknown) => live && setState({ error: error ?? new Error('Module failed to load') }),
    );
    return () => {
      live = false;
    };
  }, [module, state]);
  if (state.error) throw state.error;
  return state.module ? <>{render(state.module)}</> : null;
}
