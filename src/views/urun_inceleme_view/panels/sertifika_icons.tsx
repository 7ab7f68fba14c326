import { useState, type ReactNode } from 'react';
import * as Popover from '@radix-ui/react-popover';
import { assetUrl } from '../../../core/const/assets';
import { sertifikaIkonu } from '../../../model/puan_kurallari';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import styles from './sertifika_icons.module.css';

/**
 * A halal certificate's mark in a white circle, greyed out when the certificate has expired. A tap opens a bubble
 * beside it saying what the mark means; a tap anywhere else closes it.
 */
export function SertifikaIcons({
  ikon,
  suresiDoldu,
  mesaj,
}: {
  /** Picture base, e.g. "assets/images/gimdes"; "_disable" and ".svg" are appended. */
  ikon: string;
  suresiDoldu: boolean;
  /** What the bubble says while the certificate is valid. */
  mesaj: string;
}): ReactNode {
  const { w, h } = useScreenUtil();
  const [open, setOpen] = useState(false);
  const { resim, metin } = sertifikaIkonu(ikon, mesaj, suresiDoldu);
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger className={styles.icon} aria-label={metin} data-testid="sertifika-ikonu">
        <img src={assetUrl(resim)} alt="" />
      </Popover.Trigger>
      <Popover.Portal>
        <>
          <div className={styles.dim} data-testid="sertifika-perdesi" aria-hidden />
          <Popover.Content
            aria-label="Sertifika"
            className={styles.bubble}
            side="bottom"
            sideOffset={4}
            collisionPadding={12}
            style={{
              ...copyWith(AppTextThemes.bodyMedium, { color: '#fff' }),
              padding: `${h(5)}px ${w(10)}px`,
            }}
          >
            {metin}
            <Popover.Arrow className={styles.arrow} width={14} height={7} />
          </Popover.Content>
        </>
      </Popover.Portal>
    </Popover.Root>
  );
}
