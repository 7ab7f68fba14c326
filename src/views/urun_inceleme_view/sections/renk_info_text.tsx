import type { ReactNode } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import { AppTextThemes } from '../../../themes/text_themes';
import { baseTextSpan } from '../../../widgets/base_text_span';
import type { TextSpan } from '../../../widgets/text_span';
import type { LejantSatiri } from '../renk_anlamlari';
import styles from './renk_info_text.module.css';

/**
 * Stands in a legend title for the information icon of the ingredient rows. It takes the colour of the title it
 * sits in, which is the entry's colour.
 */
export const bilgiIkonuSpan: TextSpan = Object.freeze({});

function renderSpan(span: TextSpan, key: number): ReactNode {
  if (span === bilgiIkonuSpan) {
    return (
      <MdInfoOutline
        key={key}
        className={styles.icon}
        size={18}
        color="currentColor"
        data-testid="renk-info-ikon"
      />
    );
  }
  return (
    <span key={key} style={span.style}>
      {span.text}
      {span.children?.map(renderSpan)}
    </span>
  );
}

/** A colour legend: its entries as one paragraph, the icon markers drawn inline on the line. */
export function RenkInfoText({ spans }: { spans: readonly TextSpan[] }): ReactNode {
  return (
    <p className={styles.text} style={AppTextThemes.bodyMedium}>
      {spans.map(renderSpan)}
    </p>
  );
}

/** A legend's lines in the legend's style; the title of a halal colour's line carries the information icon. */
export function lejantSpanlari(satirlar: readonly LejantSatiri[]): TextSpan[] {
  return satirlar.map((satir, i) =>
    baseTextSpan(satir.metin, satir.renk, {
      title: satir.baslik,
      ...(satir.ikon ? { titleChildren: [bilgiIkonuSpan, { text: ' : ' }] } : {}),
      lastItem: i === satirlar.length - 1,
    }),
  );
}
