import { useId, useState, type ReactNode } from 'react';
import { config } from '../../config';
import { linkOpenerPort } from '../../platform/link_opener';
import { AppTextThemes } from '../../themes/text_themes';
import styles from './auth_view.module.css';

/** The privacy-notice address, when it is one the links may open: an `https:` address. */
function privacyAddress(address: string): string | null {
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** Opens the privacy-notice address; fails with "Link bulunamadı: " and the address when it cannot be opened. */
export async function _launchUrl(address: string = config.privacyUrl): Promise<void> {
  const https = privacyAddress(address);
  if (https === null || !(await linkOpenerPort.get().open(https)))
    throw new Error(`Link bulunamadı: ${address}`);
}

/** One piece of the consent text; with `ontap` it is a link. */
export function buildtextSpan(
  text: string,
  { aktiniCiz = false, ontap }: { aktiniCiz?: boolean; ontap?: () => void } = {},
): ReactNode {
  const style = { textDecoration: aktiniCiz ? 'underline' : 'none' };
  if (ontap === undefined) return <span style={style}>{text}</span>;
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={style}
      onClick={(event) => {
        // Inside a check box's label: the link opens, the box stays as it is.
        event.preventDefault();
        ontap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') ontap();
      }}
    >
      {text}
    </span>
  );
}

// The link does not wait: a failure to open goes to the handler of uncaught errors.
const openPrivacyNotice = () => void _launchUrl();

/** "Kullanıcı Sözleşmesi ve Kişisel Veriler Hakkında Aydınlatma Metni'ni okudum", both names linking the notice. */
export function buildRichTextSozlesmeMetni(id?: string): ReactNode {
  return (
    <span id={id} className={styles.consentText} style={AppTextThemes.bodyMedium}>
      {buildtextSpan('Kullanıcı Sözleşmesi', { aktiniCiz: true, ontap: openPrivacyNotice })}
      {buildtextSpan(' ve ')}
      {buildtextSpan("Kişisel Veriler Hakkında Aydınlatma Metni'ni", {
        aktiniCiz: true,
        ontap: openPrivacyNotice,
      })}
      {buildtextSpan(' okudum')}
    </span>
  );
}

/**
 * The consent block of the registration screen. Its two ticks are read by nothing and kept nowhere. Each row is
 * its box's label: a tap on the 48 × 48 around the box or on its text ticks it.
 */
export function _HesapSartlari(): ReactNode {
  return <HesapSartlari />;
}

function HesapSartlari(): ReactNode {
  const [sozlesmeOkundu, setSozlesmeOkundu] = useState(false);
  const [iletisimIzni, setIletisimIzni] = useState(false);
  const sozlesmeId = useId();
  const iletisimId = useId();
  return (
    <div className={styles.consent} data-testid="hesap-sartlari">
      <label className={styles.consentRow}>
        <span className={styles.checkboxBox}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={sozlesmeOkundu}
            aria-labelledby={sozlesmeId}
            onChange={() => setSozlesmeOkundu((value) => !value)}
          />
        </span>
        {buildRichTextSozlesmeMetni(sozlesmeId)}
      </label>
      <label className={styles.consentRow}>
        <span className={styles.checkboxBox}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={iletisimIzni}
            aria-labelledby={iletisimId}
            onChange={() => setIletisimIzni((value) => !value)}
          />
        </span>
        <span id={iletisimId} className={styles.consentText} style={AppTextThemes.bodyMedium}>
          Duyurular ve Gelişmelerden haberdar etmek üzere mail ve SMS gönderilmesini istiyorum
        </span>
      </label>
    </div>
  );
}
