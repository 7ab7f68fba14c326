import type { ReactNode } from 'react';
import { AppColors, toCssColor, type Renk } from '../../../core/const/colors';
import {
  getFile,
  kategoriGrafigi,
  kategoriPuaniMetni,
  riskGrafigi,
  riskPuaniMetni,
  sekerTuzSeviyesi,
} from '../../../model/puan_kurallari';
import { okunurYaziRengi } from '../../../themes/kontrast';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import gizli from '../../../widgets/ekran_okuyucu.module.css';
import styles from './bakis_satiri.module.css';

/** The panels a chip leads to. */
export type BakisHedefi = 'helal' | 'risk' | 'kategori' | 'sekerTuz' | 'uyarilar';

/** One chip: the words it shows, its panel's rule colour, and how a screen reader says it. */
export interface BakisCipi {
  readonly hedef: BakisHedefi;
  readonly parcalar: readonly { readonly metin: string; readonly renk: Renk }[];
  readonly okunus: string;
}

/** The warnings' own colour, the red accent of their heading. */

/**
 * The chips of the line under the product's name, in order: halal status, additive risk, category score, sugar and
 * salt levels, and the number of the member's warnings; a value the product lacks leaves its chip out.
 */
export function bakisCipleri(d: {
  helalSeviye: string | null;
  saglikRiskPuan: number | null;
  kategoriPuan: number | null;
  sekerOrani: number;
  tuzOrani: number;
  tatlandiriciVar: boolean;
  uyariSayisi: number;
}): BakisCipi[] {
  const cipler: BakisCipi[] = [];
  const helal = getFile(d.helalSeviye);
  if (helal.baslik !== '-') {
    cipler.push({
      hedef: 'helal',
      parcalar: [{ metin: helal.baslik, renk: helal.renk }],
      okunus: `Helallik durumu: ${helal.baslik}`,
    });
  }
  if (d.saglikRiskPuan !== null) {
    const metin = riskPuaniMetni(d.saglikRiskPuan);
    cipler.push({
      hedef: 'risk',
      parcalar: [{ metin: `Risk ${metin}`, renk: riskGrafigi(d.saglikRiskPuan).renk }],
      okunus: `Katkı Risk Puanı ${metin.replace('.', ',')}`,
    });
  }
  if (d.kategoriPuan !== null && d.kategoriPuan !== 0) {
    const { metin } = kategoriPuaniMetni(d.kategoriPuan);
    cipler.push({
      hedef: 'kategori',
      parcalar: [{ metin: `Kategori ${metin}`, renk: kategoriGrafigi(d.kategoriPuan).renk }],
      okunus: `Kategori Puanı ${metin}`,
    });
  }
  const seviyeler = [
    sekerTuzSeviyesi(d.sekerOrani, true, d.tatlandiriciVar),
    sekerTuzSeviyesi(d.tuzOrani, false, false),
  ].flatMap((s) => (s.renk === null ? [] : [{ ...s, renk: s.renk }]));
  if (seviyeler.length > 0) {
    cipler.push({
      hedef: 'sekerTuz',
      parcalar: seviyeler.map((s) => ({
        metin: s.etiket.replace(': ', ' '),
        renk: s.renk,
      })),
      okunus: seviyeler.map((s) => s.etiket).join(', '),
    });
  }
  if (d.uyariSayisi > 0) {
    const metin = `${d.uyariSayisi} uyarı`;
    cipler.push({ hedef: 'uyarilar', parcalar: [{ metin, renk: AppColors.redAccent }], okunus: metin });
  }
  return cipler;
}

/**
 * The product at a glance: one line of labelled chips in their panels' colours, the text on each in black or white
 * as reads better on it. A tap leads to the chip's panel. A screen reader hears the line as one sentence; the
 * panels it sums up follow it in reading order.
 */
export function BakisSatiri({
  cipler,
  git,
}: {
  cipler: readonly BakisCipi[];
  git: (hedef: BakisHedefi) => void;
}): ReactNode {
  if (cipler.length === 0) return null;
  const yazi = copyWith(AppTextThemes.labelLarge, { fontWeight: 600 });
  return (
    <div className={styles.satir} data-testid="bakis-satiri">
      <p className={gizli.yalniz}>{`Özet: ${cipler.map((c) => c.okunus).join('; ')}.`}</p>
      <div className={styles.cipler} aria-hidden="true">
        {cipler.map((cip) => (
          <button
            key={cip.hedef}
            type="button"
            tabIndex={-1}
            className={styles.cip}
            data-hedef={cip.hedef}
            onClick={() => git(cip.hedef)}
          >
            {cip.parcalar.map((parca) => (
              <span
                key={parca.metin}
                className={styles.parca}
                style={{
                  ...yazi,
                  background: toCssColor(parca.renk),
                  color: toCssColor(okunurYaziRengi(parca.renk)),
                }}
              >
                {parca.metin}
              </span>
            ))}
          </button>
        ))}
      </div>
    </div>
  );
}
