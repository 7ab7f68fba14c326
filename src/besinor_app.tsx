import {
  Component,
  useEffect,
  useLayoutEffect,
  useState,
  type ErrorInfo,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { appProvider, showsUpdateScreen } from './controller/app_install_controller';
import type { Navigator } from './core/navigation/navigator';
import { NavigatorHost } from './core/navigation/navigator_host';
import { useRead } from './core/notifier';
import { reportFrameworkError } from './error_hooks';
import type { AppModel } from './model/app_model';
import { devLog } from './platform/developer_log';
import { reloadIfReplaced } from './platform/new_release';
import { onReleaseReady } from './platform/service_worker';
import { RemoteConfigService } from './services/remote_config';
import { getIt } from './services/services_locator';
import { cssScaleVariables, screenUtil, useScreenUtil } from './themes/screen_util';
import { Themes } from './themes/themes';
import type { AlertView } from './views/alert_view/alert_view';
import { UpdateScreenContext } from './widgets/base_widget';
import { ScaffoldMessenger, scaffoldMessengerKey } from './widgets/scaffold_messenger';
import { YuklenemediCercevesi } from './widgets/yuklenemedi';
import styles from './besinor_app.module.css';

/** Takes the window's size (on a large window, its column's) into the size adaptation. */
export function syncScreenSize(): void {
  screenUtil.followWindow(
    { width: window.innerWidth, height: window.innerHeight },
    window.screen?.orientation?.type ?? null,
  );
}

let remoteConfigFetchStarted = false;

/** Starts the one fetch of the remote configuration; its record reaches the gate in a task of its own. */
function startRemoteConfigFetch(onRecord: (appModel: AppModel) => void): void {
  if (remoteConfigFetchStarted) return;
  remoteConfigFetchStarted = true;
  void getIt
    .get(RemoteConfigService)
    .fetch()
    .then(async (appModel) => {
      // The update screen's code comes before a record that shows it, so the gate never waits on it; a record
      // that does not show it never loads it.
      if (showsUpdateScreen(appModel)) await loadUpdateScreen();
      setTimeout(() => onRecord(appModel), 0);
    });
}

let UpdateScreen: typeof AlertView | null = null;

async function loadUpdateScreen(): Promise<void> {
  try {
    UpdateScreen = (await import('./views/alert_view/alert_view')).AlertView;
  } catch (error) {
    // Its code did not arrive: the screens stay as they are.
    devLog('BesinorApp', `The update screen could not be loaded: ${String(error)}`);
  }
}

const renderUpdateScreen = (appModel: AppModel): ReactNode =>
  UpdateScreen === null ? null : <UpdateScreen appModel={appModel} />;

const FIELD = 'input, textarea, select, [contenteditable="true"]';
const CONTROL = `${FIELD}, button, a[href], label, summary, [role="button"], [role="link"], [role="checkbox"], [role="tab"]`;

/**
 * Keeps the focused field in sight when the keyboard takes part of the window: the window shrinks (Android's
 * `adjustResize`) or only the visual viewport does (phone browsers); the field's scroll containers move it into view.
 */
function revealFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD)) active.scrollIntoView({ block: 'nearest' });
}

function onWindowResize(): void {
  syncScreenSize();
  revealFocusedField();
}

/** A tap that no control takes closes the on-screen keyboard: the focused field lets go of the focus. */
function closeKeyboard(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(CONTROL) !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD)) active.blur();
}

/**
 * The last resort for what throws outside the screens (each route of the stack has its own boundary, in the
 * navigator host): the error goes to the framework hook, and the frame shows an empty page. Start-up puts it around
 * the root.
 */
export class FrameErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info?: ErrorInfo): void {
    reportFrameworkError(error, info?.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <div className={styles.failed} role="alert" /> : this.props.children;
  }
}

/** The root: design canvas, theme, the snack-bar messenger, the update gate's fetch and the route stack. */
export function BesinorApp({ navigator }: { navigator: Navigator }): ReactNode {
  const appInstall = useRead(appProvider);
  const metrics = useScreenUtil();

  useEffect(() => {
    startRemoteConfigFetch((appModel) => {
      appInstall.changeAppModel(appModel);
      // The page says that the gate has its record: a check that no update notice shows waits for this.
      document.documentElement.dataset.updateRecord = 'read';
    });
  }, [appInstall]);

  // A new release waiting beside the running one: offered, never forced. The notice's code comes with it.
  const [yeniSurum, setYeniSurum] = useState<ReactNode>(null);
  useEffect(
    () =>
      onReleaseReady((apply) => {
        void import('./widgets/yeni_surum_bildirimi').then(
          ({ YeniSurumBildirimi }) => setYeniSurum(<YeniSurumBildirimi uygula={apply} />),
          () => undefined,
        );
      }),
    [],
  );

  useLayoutEffect(() => {
    document.title = 'Besinor';
    syncScreenSize();
    const visualViewport = window.visualViewport;
    window.addEventListener('resize', onWindowResize);
    window.addEventListener('orientationchange', syncScreenSize);
    visualViewport?.addEventListener('resize', revealFocusedField);
    return () => {
      window.removeEventListener('resize', onWindowResize);
      window.removeEventListener('orientationchange', syncScreenSize);
      visualViewport?.removeEventListener('resize', revealFocusedField);
    };
  }, []);

  const theme = Themes.lightTheme;
  return (
    <UpdateScreenContext.Provider value={renderUpdateScreen}>
      <div
        className={styles.app}
        style={{
          ...cssScaleVariables(metrics),
          width: metrics.screen.width,
          background: theme.scaffoldBackgroundColor,
        }}
        onClick={closeKeyboard}
      >
        <NavigatorHost
          navigator={navigator}
          failureFrame={YuklenemediCercevesi}
          report={reportFrameworkError}
          onLoadFailure={reloadIfReplaced}
        />
        <ScaffoldMessenger messengerKey={scaffoldMessengerKey} />
        {yeniSurum}
      </div>
    </UpdateScreenContext.Provider>
  );
}
