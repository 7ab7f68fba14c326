import type { ReactNode } from 'react';
import type { AppModel } from '../../model/app_model';
import { devLog } from '../../platform/developer_log';
import { linkOpenerPort } from '../../platform/link_opener';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { AutoSizeText } from '../../widgets/auto_size_text';
import styles from './alert_view.module.css';

/**
 * Opens the update page outside the application; an address that cannot be opened is only logged. The link opener
 * decides what it may open: web pages everywhere, and on Android the store's own addresses (`market:`, `intent:`)
 * too, which the remote configuration may well give.
 */
export async function guncellemeSayfasiniAc(url: string | null): Promise<void> {
  if (url === null) return;
  const opened = await linkOpenerPort.get().open(url);
  if (!opened) devLog('AlertView', `Could not launch ${url}`);
}

/** The update screen that stands in for every framed screen while a newer version is out. */
export function AlertView({ appModel }: { appModel: AppModel }): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <div className={styles.screen} data-testid="alert-view">
      <div className={styles.column} style={{ paddingLeft: w(25), paddingRight: w(25) }}>
        <img src="assets/icons/warning.svg" alt="" width={150} height={150} className={styles.picture} />
        <p className={styles.text} style={{ ...AppTextThemes.bodyLarge, marginTop: 20 }}>
          Uygulamanın güncel versiyonunu kullanmıyor olabilirsiniz.
        </p>
        <p className={styles.text} style={{ ...AppTextThemes.bodyLarge, marginTop: 10 }}>
          Lütfen uygulamayı güncelleyiniz.
        </p>
        <button
          type="button"
          className={styles.button}
          style={{ maxWidth: w(300), marginTop: 40, paddingTop: h(5), paddingBottom: h(5) }}
          onClick={() => void guncellemeSayfasiniAc(appModel.url)}
        >
          <AutoSizeText
            text="Güncellemek için tıklayın"
            style={copyWith(AppTextThemes.bodyMedium, { color: '#000' })}
            textAlign="center"
          />
        </button>
      </div>
    </div>
  );
}
