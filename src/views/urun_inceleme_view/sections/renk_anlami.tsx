import type { ReactNode } from 'react';
import gizli from '../../../widgets/ekran_okuyucu.module.css';

/** What a row says by its colours, for assistive technology only; nothing when its colours say nothing. */
export function RenkAnlami({ metin }: { metin: string }): ReactNode {
  return metin === '' ? null : <span className={gizli.yalniz}>{`, ${metin}`}</span>;
}
