import { useCallback, useRef, useState, type ReactNode } from 'react';
import { enAzKarsilastirma, enFazlaKarsilastirma } from '../../core/const/karsilastirma';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';
import styles from './karsilastirma_secimi.module.css';

export const enFazlaMesaji = `En fazla ${enFazlaKarsilastirma} ürün karşılaştırılabilir`;

/** The history as a choice of products to compare: the barcodes ticked, in the order they were ticked. */
export interface KarsilastirmaSecimi {
  /** None while the list is not a choice. */
  readonly secili: readonly string[] | null;
  baslat(): void;
  bitir(): void;
  /** Ticks or unticks a product; a product beyond the most that can be compared is refused with a snack bar. */
  degistir(barkod: string): void;
}

/** The choice of a history screen; `baslangic`, a product to start it with ticked (from an examination). */
export function useKarsilastirmaSecimi(baslangic: string | undefined): KarsilastirmaSecimi {
  const [secili, setSecili] = useState<readonly string[] | null>(() =>
    baslangic === undefined ? null : [baslangic],
  );
  // The choice as the last tap left it, so that two taps before the next render both count.
  const guncel = useRef(secili);
  const yaz = useCallback((yeni: readonly string[] | null) => {
    guncel.current = yeni;
    setSecili(yeni);
  }, []);
  const degistir = useCallback(
    (barkod: string) => {
      const simdiki = guncel.current ?? [];
      if (simdiki.includes(barkod)) {
        yaz(simdiki.filter((b) => b !== barkod));
      } else if (simdiki.length >= enFazlaKarsilastirma) {
        CustomSnacBar.show(enFazlaMesaji, { color: SnacBarColors.red });
      } else {
        yaz([...simdiki, barkod]);
      }
    },
    [yaz],
  );
  return {
    secili,
    baslat: () => yaz([]),
    bitir: () => yaz(null),
    degistir,
  };
}

/** The bar under the choice: "Karşılaştır (n)", enabled for as many products as can be compared. */
export function KarsilastirButonu({ sayi, onAc }: { sayi: number; onAc: () => void }): ReactNode {
  const hazir = sayi >= enAzKarsilastirma && sayi <= enFazlaKarsilastirma;
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        style={copyWith(AppTextThemes.titleMedium, { color: '#fff' })}
        disabled={!hazir}
        onClick={onAc}
      >
        {`Karşılaştır (${sayi})`}
      </button>
    </div>
  );
}
