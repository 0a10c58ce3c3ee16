/**
 * An input-focus handle: a state holder can give or take the focus of the element a view has
 * attached to it, without holding the view itself.
 */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _disposed = false;

  /** Called by the view that owns the element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  get hasFocus(): boolean {
    return this._element !== null && this._element === document.activeElement;
  }

  requestFocus(): void {
    if (!this._disposed) this._element?.focus();
  }

  unfocus(): void {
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
