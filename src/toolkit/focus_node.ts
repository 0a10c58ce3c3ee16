/**
 * An input-focus handle: a state holder can give or take the focus of the element a view has
 * attached to it, without holding the view itself. A request made while the element cannot take
 * the focus (not attached yet, or inside an inert or hidden part that the view is about to reveal)
 * is kept, and fulfilled when the view says the element can take it (`focusIfRequested`).
 */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _disposed = false;
  private _requested = false;

  /** Called by the view that owns the element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this._element = element;
    this.focusIfRequested();
  }

  /** Gives the element the focus a request is waiting for, if it can take it now. */
  focusIfRequested(): void {
    if (!this._requested || this._disposed || !this._element) return;
    this._element.focus();
    if (document.activeElement === this._element) this._requested = false;
  }

  get hasFocus(): boolean {
    return this._element !== null && this._element === document.activeElement;
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._requested = true;
    this.focusIfRequested();
  }

  /** Whether a request still waits for the element to be able to take the focus. */
  get isFocusRequested(): boolean {
    return this._requested;
  }

  unfocus(): void {
    this._requested = false;
    if (this.hasFocus) this._element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this._disposed = true;
    this._element = null;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }
}
