import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { MdClose, MdSearch } from 'react-icons/md';
import { AppTextThemes } from '../../../themes/text_themes';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { useArama } from '../arama_ekrani';
import styles from './arama_bar_widget.module.css';
import { tapTarget } from '../../../widgets/tap_target';

function useText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

/**
 * The rounded search field: white with a grey border while focused, light grey otherwise, a close button only
 * while focused. Submitting from the keyboard starts the search.
 */
export function AramaBarWidget({ textController }: { textController: TextEditingController }): ReactNode {
  const controller = useArama();
  const focusNode = controller.focusNode;
  const text = useText(textController);
  const [focused, setFocused] = useState(false);
  const focusedRef = useRef(false);
  const frameRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  // The flag follows the field's focus after the current event, and only while the bar is on screen. The listener
  // is in place before the field is bound, so a focus the controller asked for before the first build is seen.
  useLayoutEffect(() => {
    let live = true;
    const follow = () => {
      if (focusNode.hasFocus === focusedRef.current) return;
      queueMicrotask(() => {
        if (!live) return;
        focusedRef.current = focusNode.hasFocus;
        setFocused(focusNode.hasFocus);
      });
    };
    focusNode.addListener(follow);
    follow();
    return () => {
      live = false;
      focusNode.removeListener(follow);
    };
  }, [focusNode]);

  useLayoutEffect(() => {
    const input = inputRef.current;
    return input === null ? undefined : focusNode.attach(input);
  }, [focusNode]);

  // A tap anywhere outside the field lets go of its focus; listened to only while the field has it.
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && frameRef.current?.contains(event.target)) return;
      controller.onTapOutside(event);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused, controller]);

  return (
    <div ref={frameRef} className={styles.frame} data-focused={focused} data-testid="arama-bar">
      <MdSearch className={styles.icon} size={24} aria-hidden="true" />
      <input
        ref={inputRef}
        className={styles.input}
        style={AppTextThemes.bodyLarge}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder="Arama yapın"
        aria-label="Arama yapın"
        onChange={(event) => textController.setText(event.target.value)}
        onClick={() => controller.onTap()}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          const submitted = event.currentTarget.value;
          // Submitting closes the keyboard, as the keyboard's done action does.
          focusNode.unfocus();
          void controller.aramaYap(submitted);
        }}
      />
      {focused && (
        <button
          type="button"
          className={`${styles.close} ${tapTarget}`}
          aria-label="Aramayı temizle"
          // The field keeps the focus while the button is pressed, so the button stays until it is released.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            textController.clear();
            controller.clearFunc();
          }}
        >
          <MdClose size={24} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
