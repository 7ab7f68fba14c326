import type { ReactNode } from 'react';
import { MdArrowBack } from 'react-icons/md';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import styles from './auth_view.module.css';

/** The account screens' app bar: centred dark title (or none), a dark back arrow, on `background`. */
export function AuthAppBar({ title, background }: { title?: string; background: string }): ReactNode {
  const { navigator, route } = useRouteScope();
  const isFirst = navigator.routes[0]?.key === route.key;
  return (
    <header className={styles.appBar} style={{ background }}>
      {!isFirst && (
        <button
          type="button"
          className={styles.back}
          aria-label="Geri"
          onClick={() => navigator.popRoute(route)}
        >
          <MdArrowBack size={24} color="#04516f" />
        </button>
      )}
      {title !== undefined && (
        <h1 className={styles.title} style={copyWith(AppTextThemes.titleLarge, { color: '#04516f' })}>
          {title}
        </h1>
      )}
    </header>
  );
}
