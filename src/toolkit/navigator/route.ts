import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. A page covers the whole screen and keeps its state while
 * covered; a dialog is drawn over the route below it behind a modal barrier. `popped` completes
 * with the value the route was popped with (undefined when popped without one).
 */
export abstract class Route<R = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: 'page' | 'dialog';
  readonly settings: RouteSettings;
  readonly popped: Promise<R | undefined>;
  private _complete!: (result: R | undefined) => void;

  protected constructor(
    readonly build: () => ReactNode,
    settings: RouteSettings = {},
  ) {
    this.settings = settings;
    this.popped = new Promise((resolve) => (this._complete = resolve));
  }

  private readonly _popGuards: (() => void)[] = [];

  /**
   * While a guard is registered the back action does not pop this route: the latest guard is
   * called instead (a search bar closes itself, say). Returns the function that removes it.
   */
  addPopGuard(onBlockedPop: () => void): () => void {
    this._popGuards.push(onBlockedPop);
    return () => {
      const index = this._popGuards.lastIndexOf(onBlockedPop);
      if (index >= 0) this._popGuards.splice(index, 1);
    };
  }

  /** The guard that a back action would call instead of popping, if any. */
  get popGuard(): (() => void) | undefined {
    return this._popGuards[this._popGuards.length - 1];
  }

  /** Called by the navigator when the route leaves the stack. */
  didComplete(result: R | undefined): void {
    this._complete(result);
  }
}

export class PageRoute<R = unknown> extends Route<R> {
  readonly kind = 'page' as const;

  constructor(build: () => ReactNode, settings?: RouteSettings) {
    super(build, settings);
  }
}

/**
 * Where a dialog sits over the route below: centred in the screen, along the start edge at full
 * height (a drawer), or over the whole screen, placing itself (a dialog anchored to a control).
 */
export type DialogPlacement = 'centre' | 'start' | 'screen';

export interface DialogRouteOptions {
  /** Whether a tap on the barrier, or the Escape key, pops the dialog. */
  readonly barrierDismissible?: boolean;
  readonly placement?: DialogPlacement;
  readonly settings?: RouteSettings;
}

export class DialogRoute<R = unknown> extends Route<R> {
  readonly kind = 'dialog' as const;
  readonly barrierDismissible: boolean;
  readonly placement: DialogPlacement;

  constructor(build: () => ReactNode, options: DialogRouteOptions = {}) {
    super(build, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.placement = options.placement ?? 'centre';
  }
}
