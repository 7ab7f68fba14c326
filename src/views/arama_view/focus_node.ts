import { ChangeNotifier } from '../../core/notifier';

/**
 * The focus of one text field, owned by a controller that outlives the field. A focus requested while no field is
 * bound is given to the next field that binds. Listeners hear every change of `hasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _wantsFocus = false;
  private _element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Gives the field the focus, now or as soon as one is bound. */
  requestFocus(): void {
    this._wantsFocus = true;
    if (this._element !== null && this._element.ownerDocument.activeElement !== this._element) {
      this._element.focus({ preventScroll: true });
    }
  }

  /** Takes the focus away from the field. */
  unfocus(): void {
    this._wantsFocus = false;
    if (this._element !== null && this._element.ownerDocument.activeElement === this._element) this._element.blur();
  }

  /** Binds the field's element; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    this._element = element;
    const onFocus = () => this._setFocus(true);
    const onBlur = () => this._setFocus(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (this._wantsFocus) this.requestFocus();
    else this._setFocus(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this._element !== element) return;
      this._element = null;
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
