/*
 * Draws a row of activity buttons and, under it, a pill with the time the chosen activity takes.
 * The activities and their durations are worked out from the energy value on each render, and the
 * only state kept here is the id of the chosen one. A tap stores another id, and the button
 * colours, the pressed state and the pill follow from it.
 */
import { useState, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdDirectionsBike,
  MdDirectionsRun,
  MdDirectionsWalk,
  MdOutlineSportsSoccer,
  MdPool,
} from 'react-icons/md';
import { egzersizler, type EgzersizIkon } from '../../../model/egzersiz_cart_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import styles from './egzersiz_wiget.module.css';

/**
 * Typing this as a Record over the icon names makes the compiler ask for an entry as soon as the
 * model gains a new name.
 */
const ikonlar: Record<EgzersizIkon, IconType> = {
  directions_walk: MdDirectionsWalk,
  directions_run: MdDirectionsRun,
  pool: MdPool,
  directions_bike: MdDirectionsBike,
  sports_soccer: MdOutlineSportsSoccer,
};

/**
 * The two colours trade places: this one fills the selected button and draws the icon of the
 * unselected ones.
 */
const koyu = '#04516f';
const acik = '#eff5f7';

/** The exercise panel: how long each of five activities takes to burn the energy of 100 g; walking first. */
export function EgzersizWiget({ enerjiDegeri }: { enerjiDegeri: string }): ReactNode {
  const { w, h, sp } = useScreenUtil();
  // The id is stored rather than the entry, because the list is built anew when the energy value
  // changes and a stored entry would go on showing the old minutes.
  const [seciliId, setSeciliId] = useState(1);
  const liste = egzersizler(enerjiDegeri);
  // Without an entry of that id this is undefined, and the pill is left out instead of showing an
  // empty text.
  const secili = liste.find((e) => e.id === seciliId);
  return (
    <div className={styles.panel} data-testid="egzersiz">
      <div style={{ height: h(20) }} />
      <div className={styles.buttons} role="group" aria-label="Egzersizler">
        {liste.map((egzersiz) => {
          // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
          // component held in a variable.
          const Ikon = ikonlar[egzersiz.ikon];
          const seciliMi = egzersiz.id === seciliId;
          return (
            <button
              key={egzersiz.id}
              type="button"
              className={styles.button}
              aria-label={egzersiz.isim}
              aria-pressed={seciliMi}
              onClick={() => setSeciliId(egzersiz.id)}
              style={{
                width: w(50),
                height: w(50),
                background: seciliMi ? koyu : acik,
                color: seciliMi ? '#fff' : koyu,
              }}
            >
              <Ikon size={sp(22)} aria-hidden />
            </button>
          );
        })}
      </div>
      <div style={{ height: h(20) }} />
      {secili && (
        <p
          className={styles.pill}
          data-testid="egzersiz-suresi"
          aria-live="polite"
          style={{
            ...copyWith(AppTextThemes.labelLarge, { color: '#098cbe', fontWeight: 600 }),
            borderRadius: 20,
            padding: `${h(4)}px ${w(16)}px`,
          }}
        >
          {`${secili.sure} ${secili.isim}`}
        </p>
      )}
    </div>
  );
}
