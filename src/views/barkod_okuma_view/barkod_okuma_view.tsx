import { useEffect, useState, type ReactNode } from 'react';
import { takeOverFirstFrame } from '../../platform/first_frame';
import { MdArrowBack } from '../../themes/first_screen_icons';
import { BarkodErrorType, ViewState } from '../../core/const/enums';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { useRead, useWatch } from '../../core/notifier';
import { SCAN_CANCELLED } from '../../platform/barcode_scanner';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { BaseWidget } from '../../widgets/base_widget';
import iconButtonStyles from '../../widgets/icon_button.module.css';
import { barkodOkumaController } from './barkod_okuma_controller';
import styles from './barkod_okuma_view.module.css';
import { BarkodErrorWidget, BarkodGirisKontrolleri } from './widgets/barkod_error_widget';

/** The toolkit's circular progress indicator, 36 across with a stroke of 4. */
function CircularProgressIndicator(): ReactNode {
  return (
    <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label="Barkod okunuyor">
      <circle cx="18" cy="18" r="16" />
    </svg>
  );
}

/** What the screen shows for the last scan: a spinner while scanning, the code read, or the panel. */
function BarkodOkumaBody(): ReactNode {
  const state = useWatch(barkodOkumaController, (c) => c.state);
  const barkod = useWatch(barkodOkumaController, (c) => c.barkod);
  const { screen, w } = useScreenUtil();
  if (state === ViewState.busy) return <CircularProgressIndicator />;
  if (state === ViewState.idle && barkod !== SCAN_CANCELLED && barkod !== '') {
    // Back from the examination of a scan: the code read, and the panel's controls to go on from here.
    return (
      <>
        <div style={{ height: screen.height / 10 }} />
        <p className={styles.line} style={copyWith(AppTextThemes.headlineMedium, { color: '#04516f' })}>
          {`Barkod Numarası : ${barkod}`}
        </p>
        <div className={styles.controls} style={{ marginTop: screen.height / 10, padding: `0 ${w(30)}px` }}>
          <BarkodGirisKontrolleri />
        </div>
      </>
    );
  }
  return <BarkodErrorWidget type={BarkodErrorType.okunamadi} />;
}

/**
 * The home screen: opens the camera scanner each time a person opens it (start-up, a camera button, guest
 * sign-in), and the examination for the code read. Rebuilt from the history (a reload, a forward move, a link to a
 * screen above it), it scans nothing: it shows the last scan's outcome, or its panel.
 */
export function BarkodOkumaView(): ReactNode {
  const controller = useRead(barkodOkumaController);
  const { navigator, route } = useRouteScope();
  const isFirst = navigator.routes[0]?.key === route.key;
  // Before the first frame, so the spinner of a scan never shows.
  useState(() => route.rebuilt && controller.taramadanGoster());

  useEffect(() => {
    // Rebuilt, it scans nothing: the page's first frame (the scanner's) gives way to what was on screen.
    if (route.rebuilt) {
      takeOverFirstFrame();
      return;
    }
    // Right after the screen's first frame, as a task of its own: every barcode screen opened starts a scan.
    const timer = setTimeout(() => controller.init(navigator.over(route)), 0);
    return () => clearTimeout(timer);
  }, [controller, navigator, route]);

  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        {!isFirst && (
          <button
            type="button"
            className={`${iconButtonStyles.iconButton} ${styles.backButton}`}
            aria-label="Geri"
            onClick={() => navigator.popRoute(route)}
          >
            <MdArrowBack size={24} />
          </button>
        )}
      </header>
      <main className={styles.body}>
        <BaseWidget
          child={
            <div className={styles.center}>
              <BarkodOkumaBody />
            </div>
          }
        />
      </main>
    </div>
  );
}

export default BarkodOkumaView;
