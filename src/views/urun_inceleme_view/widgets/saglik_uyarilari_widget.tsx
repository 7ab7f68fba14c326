import { useId, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../core/notifier';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { urunIncelemeController } from '../urun_inceleme_controller';
import styles from './saglik_uyarilari_widget.module.css';
import { tapTarget } from '../../../widgets/tap_target';

/**
 * The member's health warnings over the product view: the view below is blurred and dimmed; a tap anywhere, or
 * "Kapat", closes it. Shown while the controller has warnings and wants them shown.
 */
export function SaglikUyarilariWidget(): ReactNode {
  const controller = useRead(urunIncelemeController);
  const goster = useWatch(urunIncelemeController, (c) => c.saglikUyarilariGoster);
  const { w, h } = useScreenUtil();
  const headingId = useId();
  if (!goster || controller.uyarilar.length === 0) return null;
  const kapat = () => controller.changeSaglikUyarilariGoster(false);
  return (
    <div className={styles.overlay} data-testid="saglik-uyarilari" onClick={kapat}>
      <section
        role="alertdialog"
        aria-labelledby={headingId}
        className={styles.card}
        style={{ margin: `${h(16)}px ${w(16)}px`, padding: `${h(20)}px ${w(24)}px` }}
      >
        <h2
          id={headingId}
          className={styles.heading}
          style={copyWith(AppTextThemes.bodyLarge, { color: '#ff5252', fontWeight: 600 })}
        >
          Hastalık Uyarıları
        </h2>
        <div style={{ height: h(10), flex: 'none' }} />
        <ul className={styles.list} style={{ maxHeight: h(300) }}>
          {controller.uyarilar.map((uyari, i) => (
            <li key={i} style={{ ...AppTextThemes.bodyLarge, padding: `${h(5)}px 0`, whiteSpace: 'pre-wrap' }}>
              {uyari}
            </li>
          ))}
        </ul>
        <button
          type="button"
          className={`${styles.close} ${tapTarget}`}
          style={copyWith(AppTextThemes.bodyMedium, { color: '#04516f' })}
          onClick={(event) => {
            event.stopPropagation();
            kapat();
          }}
        >
          Kapat
        </button>
      </section>
    </div>
  );
}
