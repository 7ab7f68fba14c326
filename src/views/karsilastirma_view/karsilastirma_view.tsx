/*
 * Draws the comparison screen: a table with one column per product and one group of rows per
 * compared value. KarsilastirmaView creates the controller, starts loading once mounted and
 * redraws from the controller's columns as they settle. The table turns those columns into row
 * values, asks enIyi which one to mark, and leaves the drawing of each value to Hucre. Column
 * positions tie everything together: the same index selects the barcode, the head, the cell, the
 * retry and the mark.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { MdError, MdShare } from 'react-icons/md';
import { assetUrl } from '../../core/const/assets';
import { AppColors, toCssColor } from '../../core/const/colors';
import { okunurYaziRengi } from '../../themes/kontrast';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { route } from '../../core/navigation/route_table';
import { useWatch } from '../../core/notifier';
import { singleton } from '../../core/singleton';
import { bosDegerRengi } from '../../model/puan_kurallari';
import type { UrunModel } from '../../model/urun_model';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { gunVeSaat } from '../../utils/iso_date';
import { ISIM_SINIRI, kisalt } from '../../utils/kisalt';
import { AppBar, AppBarAction } from '../../widgets/app_bar';
import { BaseWidget } from '../../widgets/base_widget';
import { ExShimmer } from '../../widgets/ex_shimmer';
import { KucukProfilResmi } from '../../widgets/kucuk_profil_resmi';
import { paylasVeyaKopyala, publicAddressOf } from '../../widgets/paylasim';
import { KarsilastirmaController, type Sutun } from './karsilastirma_controller';
import { enIyi, satirlar, type SatirAdi, type UrunDegerleri } from './karsilastirma_kurallari';
import styles from './karsilastirma_view.module.css';

export const bilgiAlinamadiMetni = 'Bilgi alınamadı';

const logName = 'KarsilastirmaView';

/** Brand and name as the examination's title writes them. */
function urunBasligi(urun: UrunModel): string {
  // With marka null and isim 'Süt' the text starts as ' Süt' and trim drops the space; a missing
  // name becomes '-'. The limit applies to brand and name joined, whereas the column head shortens
  // each separately.
  return kisalt(`${urun.marka ?? ''} ${urun.isim ?? '-'}`.trim(), ISIM_SINIRI);
}

/** A product's column head: picture, brand and name (a tap opens its examination), or why it is missing. */
function SutunBasligi({
  sutun,
  barkod,
  tekrarDene,
  id,
}: {
  sutun: Sutun;
  /**
   * Comes from the controller's list rather than the product, and is the value the examination is
   * opened with.
   */
  barkod: string;
  tekrarDene: () => void;
  /**
   * The cells below point to this id through their headers attribute, so the head must carry it in
   * all three states.
   */
  id: string;
}): ReactNode {
  // Has to stay above the early returns: a column moves from loading to shown or failed in the
  // same component, and React needs the same hooks on each render.
  const { navigator } = useRouteScope();
  if (sutun.durum === 'yukleniyor') {
    return (
      <th scope="col" id={id} className={styles.head} aria-busy="true">
        <ExShimmer child={<div className={styles.headShimmer} data-testid="karsilastirma-yukleniyor" />} />
      </th>
    );
  }
  if (sutun.durum === 'alinamadi') {
    return (
      <th scope="col" id={id} className={styles.head} data-testid="karsilastirma-alinamadi">
        <div className={styles.failed}>
          <MdError size={32} color="#9e9e9e" aria-hidden="true" />
          <span style={copyWith(AppTextThemes.bodyMedium, { color: '#616161' })}>{bilgiAlinamadiMetni}</span>
          <button
            type="button"
            className={styles.retry}
            style={copyWith(AppTextThemes.labelLarge, { color: '#038785' })}
            onClick={tekrarDene}
          >
            Tekrar Dene
          </button>
        </div>
      </th>
    );
  }
  // Both other states have returned by now, so TypeScript knows the column holds a product. A null
  // alinma means the service has just sent it, and the date line is left out.
  const { urun, alinma } = sutun;
  return (
    <th scope="col" id={id} className={styles.head}>
      <button
        type="button"
        className={styles.product}
        onClick={() => void navigator.push(route('urun-inceleme', { barkod }))}
        data-testid="karsilastirma-urun"
      >
        <KucukProfilResmi resim={urun.profilResim} />
        {urun.marka !== null && urun.marka !== '' && (
          <span className={styles.brand} style={copyWith(AppTextThemes.bodySmall, { color: '#616161' })}>
            {kisalt(urun.marka, ISIM_SINIRI)}
          </span>
        )}{' '}
        <span className={styles.name} style={copyWith(AppTextThemes.titleSmall, { fontWeight: 600 })}>
          {kisalt(urun.isim ?? '-', ISIM_SINIRI)}
        </span>
      </button>
      {alinma !== null && (
        <span className={styles.date} style={copyWith(AppTextThemes.bodySmall, { color: '#616161' })}>
          {`${gunVeSaat(alinma)} tarihli bilgiler`}
        </span>
      )}
    </th>
  );
}

/**
 * A value on its rule's colour, large, with the words under it: as on the examination's panels, the colour stays
 * and the text on it is the one that reads on that colour.
 */
function Deger({ metin, renk, alt }: { metin: string; renk: number; alt?: ReactNode }): ReactNode {
  // The same renk is used twice: as the background, and as the input from which the readable text
  // colour is chosen.
  return (
    <>
      <span
        className={`${styles.value} ${styles.rozet}`}
        style={{
          ...copyWith(AppTextThemes.headlineSmall, {
            color: toCssColor(okunurYaziRengi(renk)),
            fontWeight: 700,
          }),
          background: toCssColor(renk),
        }}
      >
        {metin}
      </span>
      {alt}
    </>
  );
}

function Kelime({ children, color = '#04516f' }: { children: ReactNode; color?: string }): ReactNode {
  return (
    <span className={styles.words} style={copyWith(AppTextThemes.bodySmall, { color, fontWeight: 600 })}>
      {children}
    </span>
  );
}

/** A picture of a panel's rule, small; what it shows is said in the words beside it. */
function Resim({ yol, genislik }: { yol: string; genislik: number }): ReactNode {
  return <img src={assetUrl(yol)} alt="" className={styles.picture} style={{ width: genislik }} />;
}

/** A product's value in a row, as that row's panel shows it. */
function Hucre({ satir, d }: { satir: SatirAdi; d: UrunDegerleri }): ReactNode {
  // A row added to satirlar needs a case here too; without one the function returns undefined and
  // the cell shows no value.
  switch (satir) {
    case 'helal':
      // The badge shows the short form, and the full title sits beneath it. That title is also the
      // key by which the row is ranked.
      return <Deger metin={d.helal.kisaltma} renk={d.helal.renk} alt={<Kelime>{d.helal.baslik}</Kelime>} />;
    case 'risk':
      return (
        <>
          <Resim yol={d.risk.resim} genislik={72} />
          <Deger metin={d.risk.metin} renk={d.risk.renk} />
        </>
      );
    case 'kategori':
      // The text is the rounded score, which is also what gets ranked: 7.5 and 8 both read 8, so
      // neither is marked.
      return <Deger metin={d.kategori.metin} renk={d.kategori.renk} />;
    case 'seker':
    case 'tuz': {
      // Sugar and salt share one layout. The sweetener note is limited to sugar, where it explains
      // why a product has no level to be ranked by.
      const seviye = satir === 'seker' ? d.seker : d.tuz;
      return (
        <>
          <Resim yol={seviye.resim} genislik={60} />
          <Kelime color="#098cbe">{seviye.seviye}</Kelime>
          {satir === 'seker' && d.tatlandirici && <Kelime color={toCssColor(AppColors.redAccent)}>Tatlandırıcı içerir</Kelime>}
        </>
      );
    }
    case 'katki':
      // An empty list means the product has no additives to count. Otherwise the colour name can
      // serve as the key, since each colour appears at most once, for example as '2 kırmızı'.
      if (d.katki.length === 0) return <Kelime color={toCssColor(bosDegerRengi)}>Yok</Kelime>;
      return (
        <ul className={styles.counts}>
          {d.katki.map(({ renk, ad, sayi }) => (
            <li
              key={ad}
              style={copyWith(AppTextThemes.bodySmall, { color: toCssColor(renk), fontWeight: 600 })}
            >
              <span className={styles.dot} style={{ background: toCssColor(renk) }} aria-hidden="true" />
              {`${sayi} ${ad}`}
            </li>
          ))}
        </ul>
      );
    case 'hastalik':
      // A null count means no chosen diseases, and the table leaves this row out then. The test is
      // strictly for 0, so a null reaching this point would be printed as text.
      return d.uyariSayisi === 0 ? (
        <Kelime color="#10d169">Uyarı yok</Kelime>
      ) : (
        <Deger
          metin={String(d.uyariSayisi)}
          renk={AppColors.redAccent}
          alt={<Kelime color={toCssColor(AppColors.redAccent)}>uyarı</Kelime>}
        />
      );
  }
}

/** The table: a head per product, then for each row its title across the columns and a cell per product. */
function KarsilastirmaTablosu({
  controller,
  sutunlar,
  hastalikSecildi,
}: {
  controller: KarsilastirmaController;
  sutunlar: readonly Sutun[];
  hastalikSecildi: boolean;
}): ReactNode {
  // Columns without a product become null instead of being removed, which keeps the index from
  // enIyi equal to the column's position.
  const degerler = sutunlar.map((s) => (s.durum === 'hazir' ? s.degerler : null));
  // Dropping the row here, and not in each cell, also removes its title when no diseases are
  // chosen.
  const gosterilen = satirlar.filter((s) => s.ad !== 'hastalik' || hastalikSecildi);
  // Used for both the head's id and the cells' headers; the two must be built the same way for a
  // cell to be tied to its product.
  const basId = (i: number) => `karsilastirma-urun-${i}`;
  // The column count reaches the stylesheet through the --sutun property.
  return (
    <table className={styles.table} style={{ '--sutun': sutunlar.length } as CSSProperties}>
      <thead>
        <tr>
          {sutunlar.map((sutun, i) => (
            <SutunBasligi
              key={i}
              id={basId(i)}
              sutun={sutun}
              barkod={controller.barkodlar[i] ?? ''}
              tekrarDene={() => void controller.tekrarDene(i)}
            />
          ))}
        </tr>
      </thead>
      {gosterilen.map(({ ad, baslik }) => {
        // Worked out again on each render, so the mark can appear or move as columns settle. With
        // risks 30 and one still loading nothing is marked; once the other arrives with 10, its
        // column is.
        const enIyiIndex = enIyi(ad, degerler);
        // Each value has its own tbody, with the title spanning the columns above the cells. The
        // data-en-iyi attribute is given undefined rather than false for unmarked cells, because
        // React leaves out an undefined attribute but writes false as text.
        return (
          <tbody key={ad} data-testid={`satir-${ad}`}>
            <tr>
              <th
                scope="colgroup"
                colSpan={sutunlar.length}
                id={`satir-${ad}`}
                className={styles.rowTitle}
                style={AppTextThemes.bodyLarge}
              >
                {baslik}
              </th>
            </tr>
            <tr>
              {degerler.map((d, i) => (
                <td
                  key={i}
                  headers={`${basId(i)} satir-${ad}`}
                  className={styles.cell}
                  data-en-iyi={enIyiIndex === i || undefined}
                  data-testid="karsilastirma-hucre"
                >
                  {enIyiIndex === i && (
                    <span
                      className={styles.best}
                      style={copyWith(AppTextThemes.bodySmall, { color: '#fff', fontWeight: 600 })}
                    >
                      En iyi
                    </span>
                  )}
                  {d !== null && <Hucre satir={ad} d={d} />}
                </td>
              ))}
            </tr>
          </tbody>
        );
      })}
    </table>
  );
}

/** Two or three products side by side, row by row, the best of each row marked; the screen of its address. */
export function KarsilastirmaView({ barkod }: { barkod: readonly string[] }): ReactNode {
  // The initialiser runs once per mount, so redraws keep the same controller and its loaded
  // columns. A different barkod passed to a mounted screen does not reach it.
  const [provider] = useState(() => {
    const controller = new KarsilastirmaController(barkod);
    return singleton(() => controller);
  });
  const controller = provider.get();
  // The controller replaces this array on each column change instead of editing it, so a new
  // reference signals a change.
  const sutunlar = useWatch(provider, (c) => c.sutunlar);
  // Reading the diseases sends no notification of its own; the warnings row comes in with the
  // notification of a column that settles afterwards.
  const hastalikSecildi = useWatch(provider, (c) => c.hastalikSecildi);
  const { route: kendisi } = useRouteScope();

  useEffect(() => {
    // Runs after the first render, which therefore shows the loading heads set by the constructor.
    // If the effect runs twice, as in React's development strict mode, the controller's load
    // counter lets only the later load settle a column.
    void controller.yukle();
  }, [controller]);

  const paylas = () => {
    // Only products already shown are named. With 'A' and 'B' shown and a third failed, the
    // subject is 'Karşılaştırma: A · B'; with none shown it is the bare title.
    const adlar = sutunlar.flatMap((s) => (s.durum === 'hazir' ? [urunBasligi(s.urun)] : []));
    const konu = adlar.length > 0 ? `Karşılaştırma: ${adlar.join(' · ')}` : 'Karşılaştırma';
    const adres = kendisi.request === undefined ? '' : publicAddressOf(kendisi.request);
    // The address goes out twice, as the second line of metin and by itself in adres, next to the
    // subject alone.
    void paylasVeyaKopyala(logName, { metin: `${konu}\n${adres}`, konu, adres });
  };

  return (
    <div className={styles.screen} data-testid="karsilastirma-view">
      <AppBar
        title="Karşılaştırma"
        centerTitle={false}
        actions={[
          <AppBarAction key="paylas" label="Karşılaştırmayı paylaş" onClick={paylas}>
            <MdShare size={24} color="#fff" />
          </AppBarAction>,
        ]}
      />
      <main className={styles.body}>
        <BaseWidget
          child={
            <div className={styles.scroll}>
              <KarsilastirmaTablosu
                controller={controller}
                sutunlar={sutunlar}
                hastalikSecildi={hastalikSecildi}
              />
            </div>
          }
        />
      </main>
    </div>
  );
}

export default KarsilastirmaView;
