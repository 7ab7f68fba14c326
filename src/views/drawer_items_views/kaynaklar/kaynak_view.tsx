/*
 * Lists the sources read from the settings file as cards inside the drawer scaffold. The list is
 * module-level data, so nothing is loaded here and each card handles its own taps.
 */
import type { ReactNode } from 'react';
import { useScreenUtil } from '../../../themes/screen_util';
import { BaseWidget } from '../../../widgets/base_widget';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { KitapInfoCart } from './kitap_info_cart';
import { kitaplar } from './kitap_model';

/** The printed sources behind the evaluations, each with its detail sheet and purchase link. */
export function KaynakView(): ReactNode {
  // The scaled gap follows the last card as well. Titles serve as React keys, so they must be
  // unique.
  const { h } = useScreenUtil();
  return (
    <BaseWidget
      child={
        <DrawerScaffoldWidget
          title="Kaynaklar"
          actions={[]}
          body={kitaplar.map((kitap) => (
            <div key={kitap.baslik}>
              <KitapInfoCart kitap={kitap} />
              <div style={{ height: h(20) }} />
            </div>
          ))}
        />
      }
    />
  );
}

export default KaynakView;
