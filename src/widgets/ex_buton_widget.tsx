import type { ReactNode } from 'react';
import { toCssColor, type Renk } from '../core/const/colors';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, copyWith, type TextStyle } from '../themes/text_themes';
import { AutoSizeText } from './auto_size_text';
import styles from './ex_buton_widget.module.css';

export interface ExButonWidgetProps {
  onPressed: () => void;
  text: string;
  /** Background; white unless given. */
  color?: Renk;
  /** Label style; headlineMedium in 0xFF04516F, weight 500, unless given. */
  textStyle?: TextStyle;
}

/** The wide raised button: full width up to 350 w, at least 55 high, its one-line label shrinking down to 12. */
export function _ExButonWidget(props: ExButonWidgetProps): ReactNode {
  return <ExButon {...props} />;
}

function ExButon({ onPressed, text, color, textStyle }: ExButonWidgetProps): ReactNode {
  const { w } = useScreenUtil();
  const style = textStyle ?? copyWith(AppTextThemes.headlineMedium, { color: '#04516f', fontWeight: 500 });
  return (
    <div className={styles.frame}>
      <button
        type="button"
        className={styles.button}
        style={{ maxWidth: w(350), background: toCssColor(color ?? 0xffffffff) }}
        onClick={onPressed}
      >
        <AutoSizeText text={text} style={style} textAlign="center" />
      </button>
    </div>
  );
}
