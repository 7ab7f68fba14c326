/*
 * Renders a collapsible section that closes its open siblings when it opens. Clicks and controller
 * calls meet in one change handler, which visits the sibling controllers and then records the new
 * value in both a ref and React state. The ref answers controller queries at once, while the state
 * drives the rendering. The optional information button opens a dialog on the navigator of the
 * surrounding route.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { MdExpandMore, MdInfoOutline } from 'react-icons/md';
import { useRouteScope } from '../core/navigation/navigator_host';
import { errorText } from '../platform/crash_reporter';
import { devLog } from '../platform/developer_log';
import { useScreenUtil } from '../themes/screen_util';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { ExDialogWidget } from './ex_dialog_widget';
import styles from './ex_expansion_tile.module.css';
import type { ExpansionTileController } from './expansion_tile_controller';

export interface ExExpansionTileProps {
  children: ReactNode;
  title: string;
  controller: ExpansionTileController;
  showInfo: boolean;
  /** The sibling tiles' controllers (never this tile's own): opening this tile closes whichever of them is open. */
  otherControllers: readonly ExpansionTileController[];
  infoTitle?: string;
  infoContent?: ReactNode;
}

/** An expandable section of an accordion group: at most one tile of the group stays open. */
export function ExExpansionTile({
  children,
  title,
  controller,
  showInfo,
  otherControllers,
  infoTitle,
  infoContent,
}: ExExpansionTileProps): ReactNode {
  const { w, h } = useScreenUtil();
  const { navigator } = useRouteScope();
  const [isExpanded, setIsExpanded] = useState(false);
  // Mirrors the state for the controller: its handle is created once per controller, so a state
  // variable captured there would keep an old value.
  const expandedRef = useRef(false);
  const bodyId = useId();
  const titleId = useId();

  const onExpansionChanged = (value: boolean) => {
    if (value) {
      for (const other of otherControllers) {
        // Each sibling has its own try, so a controller that throws is logged and the rest of the
        // group still closes.
        try {
          if (other.isExpanded) other.collapse();
        } catch (error) {
          devLog('ExExpansionTile', errorText(error));
        }
      }
    }
    expandedRef.current = value;
    setIsExpanded(value);
  };
  // The attached handle calls the handler through this ref, refreshed after every render;
  // otherwise it would keep closing the siblings listed when it was attached.
  const changeRef = useRef(onExpansionChanged);
  useEffect(() => {
    changeRef.current = onExpansionChanged;
  });

  useEffect(
    () =>
      controller.attach({
        get isExpanded() {
          return expandedRef.current;
        },
        expand: () => {
          // Repeated calls do nothing. When tile B opens while A is open, B calls A's collapse,
          // which runs A's handler with false; that skips the sibling loop, so the closing does
          // not spread further.
          if (!expandedRef.current) changeRef.current(true);
        },
        collapse: () => {
          if (expandedRef.current) changeRef.current(false);
        },
      }),
    [controller],
  );

  const colour = isExpanded ? '#04516f' : '#000';
  const openInfo = () => {
    // A missing or empty infoTitle leaves the dialog without a title, and the tile's own title
    // then names it through `label`.
    const titleElement =
      infoTitle !== undefined && infoTitle !== '' ? (
        <span style={copyWith(AppTextThemes.bodyMedium, { fontWeight: 600 })}>{infoTitle}</span>
      ) : undefined;
    void ExDialogWidget.show(navigator, infoContent, { title: titleElement, label: title });
  };
  return (
    <div className={styles.tile} data-expanded={isExpanded}>
      <div className={styles.heading}>
        <button
          type="button"
          className={styles.headingButton}
          aria-expanded={isExpanded}
          aria-controls={bodyId}
          aria-labelledby={titleId}
          onClick={() => onExpansionChanged(!isExpanded)}
        />
        <span id={titleId} className={styles.title} style={copyWith(AppTextThemes.titleMedium, { fontWeight: 700, color: colour })}>
          {title}
        </span>
        {showInfo && isExpanded && (
          <button type="button" className={styles.info} aria-label={`${title} hakkında bilgi`} onClick={openInfo}>
            <MdInfoOutline size={24} color="#919191" />
          </button>
        )}
        <MdExpandMore size={24} color={colour} className={styles.arrow} aria-hidden="true" />
      </div>
      <div id={bodyId} className={styles.body} hidden={!isExpanded}>
        <div style={{ padding: `${h(8)}px ${w(16)}px` }}>{children}</div>
      </div>
    </div>
  );
}
