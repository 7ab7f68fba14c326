import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { enUzunBarkod } from '../core/const/barkod';
import { MdVisibility, MdVisibilityOff } from '../themes/first_screen_icons';
import styles from './ex_text_form.module.css';
import { useFormField } from './form';
import type { TextEditingController } from './text_editing_controller';

/** Rewrites the text as it is typed, e.g. keeping digits only. */
export type TextInputFormatter = (text: string) => string;

export const FilteringTextInputFormatter = {
  digitsOnly: ((text: string) => text.replace(/\D+/g, '')) as TextInputFormatter,
};

/** Keeps at most `maxLength` characters of the text, its first ones. */
function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (text) => text.slice(0, maxLength);
}

/** A barcode as a person types it, in every field that takes one: digits only, as many as a product's address takes. */
export const barkodFormatlari: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  LengthLimitingTextInputFormatter(enUzunBarkod),
];

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'visiblePassword';

const keyboards: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'numeric' | 'tel' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

const noSubscription = () => () => undefined;

function useControllerText(controller: TextEditingController | undefined, fallback: string): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (controller === undefined) return noSubscription();
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => (controller === undefined ? fallback : controller.text));
}

export interface ExTextFormProps {
  controller?: TextEditingController;
  hintText?: string;
  /** Absent: an ordinary field. Present: starts hidden when true and gets the show/hide toggle. */
  obscureText?: boolean;
  /** Returns the message shown under the field when its form is validated, or none. */
  validator?: (text: string) => string | null | undefined;
  /** Replaces the default rounded box; focus then changes nothing visible. */
  decoration?: CSSProperties;
  /** What the keyboard's action key says ("Git" for `go`). */
  enterKeyHint?: 'go' | 'search' | 'done' | 'next' | 'send' | 'enter';
  suffix?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /** The field's accessible name; the hint unless given. */
  label?: string;
  autoComplete?: string;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
}

/** The rounded text field: a focus border, an optional show/hide toggle, a trailing element and a validator. */
export function ExTextForm(props: ExTextFormProps): ReactNode {
  const { controller, hintText, obscureText, validator, decoration, suffix, inputFormatters, keyboardType } =
    props;
  const [ownText, setOwnText] = useState('');
  const text = useControllerText(controller, ownText);
  const [hidden, setHidden] = useState(obscureText === true);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const errorId = useId();

  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  });
  const field = useMemo(
    () =>
      validator === undefined
        ? null
        : {
            validate() {
              const message = validator(textRef.current) ?? null;
              setError(message);
              return message === null;
            },
          },
    [validator],
  );
  useFormField(field);

  /** Flips the hidden flag. */
  const metniGizleDegistir = () => setHidden((value) => !value);

  // The focus flag follows the field's focus after the current event, as the border animates from it.
  const followFocus = () => queueMicrotask(() => setFocused(document.activeElement === inputRef.current));

  const onChange = (field: HTMLInputElement) => {
    const formatted = (inputFormatters ?? []).reduce((current, format) => format(current), field.value);
    // The field shows the text as the filters left it, also when that is the text it had before the keystroke
    // (no render follows then to write it back).
    if (field.value !== formatted) field.value = formatted;
    if (controller === undefined) setOwnText(formatted);
    else controller.setText(formatted);
    props.onChanged?.(formatted);
  };

  const keyboard = keyboards[keyboardType ?? 'text'];
  const box: CSSProperties = decoration ?? {
    background: 'rgba(255, 255, 255, 0.53)',
    borderRadius: 8,
    border: `1px solid ${focused ? '#04516f' : 'transparent'}`,
    transition: 'border-color 300ms, background-color 300ms, border-radius 300ms',
  };
  return (
    <div className={styles.margin}>
      <div className={styles.box} style={box} data-testid="ex-text-form-box" data-focused={focused}>
        <div className={styles.row}>
          <input
            ref={inputRef}
            className={styles.input}
            type={hidden ? 'password' : keyboard.type}
            inputMode={keyboard.inputMode}
            enterKeyHint={props.enterKeyHint}
            value={text}
            placeholder={hintText}
            aria-label={props.label ?? hintText}
            aria-invalid={error !== null ? true : undefined}
            aria-describedby={error !== null ? errorId : undefined}
            autoComplete={props.autoComplete ?? (obscureText === undefined ? undefined : 'current-password')}
            autoCapitalize={keyboardType === 'emailAddress' ? 'none' : undefined}
            spellCheck={obscureText === undefined ? undefined : false}
            onChange={(event) => onChange(event.currentTarget)}
            onFocus={followFocus}
            onBlur={followFocus}
            onKeyDown={(event) => {
              if (event.key === 'Enter') props.onFieldSubmitted?.(text);
            }}
          />
          <div className={styles.trailing}>
            {obscureText !== undefined && (
              <button
                type="button"
                className={styles.toggle}
                aria-label={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
                aria-pressed={!hidden}
                data-testid="obscure-toggle"
                onClick={metniGizleDegistir}
              >
                {hidden ? (
                  <MdVisibilityOff size={24} color="rgba(0, 0, 0, 0.38)" data-icon="visibility-off" />
                ) : (
                  <MdVisibility size={24} color="#038785" data-icon="visibility" />
                )}
              </button>
            )}
            {suffix}
          </div>
        </div>
        {error !== null && (
          <div id={errorId} className={styles.error} role="alert">
            {error}
          </div>
        )}
      </div>
    </div>
  );
}
