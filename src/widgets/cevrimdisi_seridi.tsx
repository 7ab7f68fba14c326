import type { ReactNode } from 'react';
import { MdCloudOff } from 'react-icons/md';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import styles from './cevrimdisi_seridi.module.css';

/** The dark strip under a screen's bar saying that what it shows comes from the device: the server was out of reach. */
export function CevrimdisiSeridi({ metin, testId }: { metin: string; testId: string }): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <div
      className={styles.notice}
      role="status"
      data-testid={testId}
      style={{
        padding: `${h(8)}px calc(${w(16)}px + env(safe-area-inset-right, 0px)) ${h(8)}px calc(${w(16)}px + env(safe-area-inset-left, 0px))`,
      }}
    >
      <MdCloudOff size={20} color="#fff" aria-hidden="true" />
      <p
        className={styles.text}
        style={copyWith(AppTextThemes.bodyMedium, { color: '#fff', fontWeight: 500 })}
      >
        {metin}
      </p>
    </div>
  );
}
