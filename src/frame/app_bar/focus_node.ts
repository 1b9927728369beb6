/** The keyboard focus of one text field, which a state holder can ask for or give up before the field renders. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  /** Ref callback of the focusable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.applyRequest();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Focuses the element now, or as soon as it can take focus (see `applyRequest`). */
  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.applyRequest();
  }

  /** Called when the element may have become focusable (shown, no longer inert). */
  applyRequest(): void {
    if (!this.wanted || !this.element || this.disposed) return;
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.wanted = false;
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
