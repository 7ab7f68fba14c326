import { useEffect, useState, type ReactNode } from 'react';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { AppBar } from './app_bar';
import styles from './drawer_scaffold_widget.module.css';
import { snackBarAbove } from './scaffold_messenger';

/** Keeps the last floating button on screen while it scales out. */
function useFloatingButton(button: ReactNode | undefined): { shown: ReactNode; leaving: boolean } {
  const [last, setLast] = useState<ReactNode>(button ?? null);
  const present = button !== undefined && button !== null;
  const [previousButton, setPreviousButton] = useState(button);
  if (previousButton !== button) {
    setPreviousButton(button);
    if (present) setLast(button);
  }
  useEffect(() => {
    if (present) return;
    const timer = setTimeout(() => setLast(null), 200);
    return () => clearTimeout(timer);
  }, [present]);
  return { shown: present ? button : last, leaving: !present };
}

/** The frame of the screens the drawer opens: app bar with a plain title and actions, padded body, floating button. */
export function DrawerScaffoldWidget({
  title,
  body,
  actions,
  floatingActionButton,
}: {
  title: string;
  body: ReactNode;
  actions: readonly ReactNode[];
  floatingActionButton?: ReactNode;
}): ReactNode {
  const { w, h } = useScreenUtil();
  const fab = useFloatingButton(floatingActionButton);
  return (
    <div className={styles.scaffold}>
      <AppBar
        title={title}
        centerTitle={false}
        titleSpacing={0}
        titleTextStyle={copyWith(AppTextThemes.titleLarge, { color: '#fff', fontWeight: 400 })}
        actions={actions}
      />
      {/* The padding is the frame's: a long page scrolls inside it, never through the band under the app bar. */}
      <div className={styles.frame} style={{ padding: `${h(24)}px ${w(16)}px` }} data-testid="drawer-scaffold-frame">
        {/* Focusable so that a keyboard can scroll the page. */}
        <main className={styles.body} data-testid="drawer-scaffold-body" tabIndex={0}>
          {body}
        </main>
      </div>
      {fab.shown !== null && fab.shown !== undefined && (
        <div className={styles.fab} data-leaving={fab.leaving} {...snackBarAbove}>
          {fab.shown}
        </div>
      )}
    </div>
  );
}
