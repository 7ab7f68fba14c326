import { useEffect, useRef, type ReactNode } from 'react';
import { MdNorthEast } from 'react-icons/md';
import { ViewState } from '../../../core/const/enums';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { useArama, useAramaWatch } from '../arama_ekrani';
import { AramaBarWidget } from './arama_bar_widget';
import { AramaItemWidget } from './arama_item_widget';
import { CihazdanNotu } from './cihazdan_notu';
import { AramaShimmer } from '../../../widgets/arama_shimmer';
import styles from './arama_view_body.module.css';

/** One example search: a tap puts its text into the field and searches for it. */
function OrnekAramaKarti({ ornek }: { ornek: string }): ReactNode {
  const controller = useArama();
  const { w, h } = useScreenUtil();
  return (
    <button
      type="button"
      className={styles.card}
      style={{
        margin: `${h(5)}px ${w(16)}px`,
        padding: `${h(8)}px ${w(20)}px`,
        width: `calc(100% - ${2 * w(16)}px)`,
      }}
      onClick={() => {
        controller.textController.setText(ornek);
        void controller.aramaYap(controller.textController.text);
      }}
      data-testid="ornek-arama"
    >
      <span className={styles.cardText} style={AppTextThemes.bodyLarge}>
        {ornek}
      </span>
      <span className={styles.arrow} aria-hidden="true">
        <MdNorthEast size={24} />
      </span>
    </button>
  );
}

/** The example searches offered while there are no hits. */
function OrnekAramalar(): ReactNode {
  const controller = useArama();
  const { w, h } = useScreenUtil();
  return (
    <>
      <h2
        className={styles.heading}
        style={{
          ...copyWith(AppTextThemes.titleMedium, { fontWeight: 400, color: '#000' }),
          padding: `${h(5)}px ${w(16)}px`,
        }}
      >
        Örnek aramalar
      </h2>
      <hr className={styles.divider} style={{ marginLeft: w(16), marginRight: w(16) }} />
      {controller.ornekAramalar.map((ornek) => (
        <OrnekAramaKarti key={ornek} ornek={ornek} />
      ))}
    </>
  );
}

/**
 * The search of a screen's address: `q` of a screen rebuilt from an address or a history entry runs once it is in
 * view, unless the screen shows it already, and the address's `q` follows the search the screen shows (none after "×", or after
 * a text too short to be sent), so a reload or a shared address shows what the screen shows.
 */
function useAdresSorgusu(q: string | undefined): void {
  const controller = useArama();
  const gosterilen = useAramaWatch((c) => c.gosterilenArama);
  const { navigator, route, isCurrent, isVisible } = useRouteScope();
  const started = useRef(false);
  // A screen rebuilt beneath others (a reload) runs it once it is in view.
  useEffect(() => {
    if (started.current || !isVisible) return;
    started.current = true;
    if (q !== undefined && q.trim() !== '' && q.trim() !== controller.gosterilenArama)
      void controller.aramaYap(q);
  }, [controller, q, isVisible]);
  useEffect(() => {
    // A search screen under another one leaves its entry as it was; it follows once it is on top again.
    if (!isCurrent) return;
    // Read at the time: a search this render's first effect has just started is already the one shown.
    const sorgu = controller.gosterilenArama === '' ? undefined : controller.gosterilenArama;
    if (route.request !== undefined && route.request.args.q !== sorgu)
      navigator.updateArgs(route, { q: sorgu });
  }, [controller, gosterilen, isCurrent, navigator, route]);
}

/**
 * The search body: the bar above the loading rows, the message, the hits or the example searches. It follows the
 * controller's state, and its hits only while idle. `q`: a search to run at once (from the screen's address).
 */
export function AramaViewBody({ q }: { q?: string }): ReactNode {
  const controller = useArama();
  useAdresSorgusu(q);
  const state = useAramaWatch((c) => c.state);
  const cihazdan = useAramaWatch((c) => c.cihazdan && c.state !== ViewState.busy);
  const hits = useAramaWatch((c) => (c.state === ViewState.idle ? c.aramaSonuclari : null));
  const { screen } = useScreenUtil();

  let content: ReactNode;
  if (state === ViewState.busy) {
    content = <AramaShimmer />;
  } else if (state === ViewState.error) {
    content = (
      <>
        <div aria-hidden="true" style={{ flex: 'none', height: screen.height * 0.3 }} />
        <p
          className={styles.message}
          style={copyWith(AppTextThemes.titleLarge, { color: '#9e9e9e' })}
          role="alert"
          data-testid="arama-mesaj"
        >
          {controller.message}
        </p>
      </>
    );
  } else if (hits !== null && hits.length > 0) {
    content = (
      <ul className={styles.hits} aria-label="Arama sonuçları">
        {hits.map((hit, i) => (
          <li key={`${i}-${hit.barkod ?? ''}`}>
            <AramaItemWidget aramaModel={hit} />
          </li>
        ))}
      </ul>
    );
  } else {
    content = <OrnekAramalar />;
  }

  // The bar stays the same element across states, so its field keeps its focus and its flag.
  return (
    <div className={styles.scroll} data-testid="arama-view-body" data-state={state}>
      <AramaBarWidget textController={controller.textController} />
      {cihazdan && <CihazdanNotu />}
      {content}
    </div>
  );
}
