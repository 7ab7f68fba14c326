import { ChangeNotifier } from '../../core/notifier';

/**
 * The focus of a text field, owned by a controller that outlives the field. A focus requested while no field is
 * bound goes to the next field that binds. Several fields may be bound at once (screens below the top one stay
 * mounted); the one bound last is the one focused, and when it goes the one before it takes its place. Listeners
 * hear every change of `hasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _wantsFocus = false;
  private readonly _elements: HTMLElement[] = [];

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  private get _element(): HTMLElement | undefined {
    return this._elements.at(-1);
  }

  /** Gives the field the focus, now or as soon as one is bound. */
  requestFocus(): void {
    this._wantsFocus = true;
    const element = this._element;
    if (element !== undefined && element.ownerDocument.activeElement !== element)
      element.focus({ preventScroll: true });
  }

  /** Takes the focus away from the field. */
  unfocus(): void {
    this._wantsFocus = false;
    for (const element of this._elements) {
      if (element.ownerDocument.activeElement === element) element.blur();
    }
  }

  /** Binds a field's element; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    const onFocus = () => this._setFocus(true);
    const onBlur = () => this._setFocus(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this._elements.push(element);
    // A field bound again while it still has the focus (unbound and bound at once, as a development build mounts
    // every element twice) fires no focus event: it is seen here.
    if (element.ownerDocument.activeElement === element) this._setFocus(true);
    else if (this._wantsFocus) this.requestFocus();
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      const index = this._elements.indexOf(element);
      if (index >= 0) this._elements.splice(index, 1);
      // A field taken out of the page while focused fires no blur of its own.
      if (this._hasFocus && !this._elements.some((e) => e.ownerDocument.activeElement === e))
        this._setFocus(false);
    };
  }

  private _setFocus(focused: boolean): void {
    this._wantsFocus = focused;
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}
