/*
 * Draws the personalisation screen from one controller that all its parts reach through
 * `kisisellestirmeProvider`. The view starts the loading, and the body then shows a spinner, the
 * failure message, the member's list, or the same list blurred under an invitation for a guest.
 * Ticks in the selection sheet go to the controller as pending choices; the save button applies
 * them, and closing the sheet any other way drops them. Removal from a row's menu takes effect at
 * once without the sheet. The view has to be mounted inside a route, because the sheets and the
 * guest's button use that route's navigator.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { useState, type ReactNode } from 'react';
import { MdAdd, MdErrorOutline, MdHelpOutline, MdPerson } from 'react-icons/md';
import { ViewState } from '../../../core/const/enums';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { route } from '../../../core/navigation/route_table';
import { useRead, useWatch } from '../../../core/notifier';
import type { HastalikDbModel } from '../../../model/hastalik_db_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { appBarIconButton } from '../../../widgets/app_bar';
import { BaseWidget } from '../../../widgets/base_widget';
import { CustomIcon, CustomIcons } from '../../../widgets/custom_icons';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ExBottomSheet } from '../../../widgets/ex_bottom_sheet';
import { useCloseRoute } from '../../../widgets/route_scope';
import { kisisellestirmeProvider } from './kisisellestirme_controller';
import styles from './kisisellestirme_view.module.css';
import { tapTarget } from '../../../widgets/tap_target';

const grey = '#9e9e9e';
const redAccent = '#ff5252';
const primary = '#038785';

/**
 * One string with a blank line between paragraphs. The tests split it at the same separator and
 * expect three parts, the last being the membership sentence, so separator and paragraph count
 * cannot change on their own.
 */
export const yardimMetni = [
  'Kişiselleştirme bölümü, size özel uyarılar almanızı sağlar. Hastalıklarınızı listenize eklediğinizde Besinor, ' +
    'incelediğiniz gıdanın içerdiği katkı maddelerinden bu hastalıkları olumsuz etkileyebilecek olanları belirler ' +
    've ürün sayfasında sizi uyarır.',
  'Hipertansiyon, diyabet, alerji, gut, dikkat eksikliği ve hiperaktivite bozukluğu, Crohn hastalığı, baş ağrısı, ' +
    'spastik kolon, idrar yolu taşları, ülseratif kolit veya böbrek hastalıkları gibi rahatsızlıkları olan kişiler ' +
    'bu özellikten yararlanabilir.',
  'Bu özelliği kullanabilmek için üye olmalısınız.',
].join('\n\n');

/**
 * The whole text goes into a single paragraph element. HTML folds line breaks by default, so the
 * blank lines are visible only while the `helpText` style preserves white space.
 */
function Yardim(): ReactNode {
  return (
    <div className={styles.sheetList}>
      <p className={styles.helpText} style={AppTextThemes.bodyLarge}>
        {yardimMetni}
      </p>
    </div>
  );
}

/** A disease row of the selection sheet: a checkbox and the name; tapping either toggles the tick. */
export function SelectebelListItem({
  secili,
  baslik,
  onChanged,
}: {
  /**
   * Read for the first render only; a later change of this value does not move the tick.
   */
  secili: boolean;
  baslik: string;
  /**
   * Receives the new value of the tick, not the old one, and is called once per toggle.
   */
  onChanged: (secili: boolean) => void;
}): ReactNode {
  // The tick lives in the row because the chosen list changes on saving, not on ticking: a box
  // bound straight to that list would spring back after a click. Opening the sheet again creates
  // new rows, which start from `secili` once more, and that is how abandoned ticks disappear.
  const [isSelected, setIsSelected] = useState(secili);
  return (
    <label className={styles.tile}>
      <span className={styles.checkboxArea}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={isSelected}
          onChange={(event) => {
            // In a change event `checked` already holds the new state, so ticking an empty box
            // passes true and the sheet adds the disease; unticking passes false and removes it.
            const value = event.target.checked;
            onChanged(value);
            setIsSelected(value);
          }}
        />
      </span>
      <span className={styles.tileTitle} style={AppTextThemes.bodyMedium}>
        {baslik}
      </span>
    </label>
  );
}

/** The selection sheet: every disease the server offers, ticked when chosen, and the save button. */
function HastalikSecimi(): ReactNode {
  const controller = useRead(kisisellestirmeProvider);
  const hastaliklar = useWatch(kisisellestirmeProvider, (c) => c.hastaliklar);
  const secilenler = useWatch(kisisellestirmeProvider, (c) => c.secilenHastaliklar);
  const close = useCloseRoute();
  const { w, h } = useScreenUtil();
  // Stands after the hooks, so their number and order stay the same when the list fills up later.
  // An empty list also covers a failed server request, which therefore shows this notice rather
  // than an error.
  if (hastaliklar.length === 0) {
    return (
      <p style={{ ...copyWith(AppTextThemes.bodyMedium, { color: grey, fontWeight: 600 }), margin: 0 }}>
        Hastalık bulunamadı
      </p>
    );
  }
  // Rows are compared with the chosen list by id, as the two lists may hold different objects for
  // one disease. The key joins position and id, so a repeated id still gives distinct keys, such
  // as `0-4` and `3-4`. Reordering the list while the sheet is open would change the keys, and the
  // rows would lose their local ticks.
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetList}>
        {hastaliklar.map((hastalik, i) => (
          <SelectebelListItem
            key={`${i}-${hastalik.id}`}
            secili={secilenler.some((s) => s.id === hastalik.id)}
            baslik={hastalik.isim ?? ''}
            onChanged={(secili) =>
              secili ? controller.hastalikEkle(hastalik) : controller.hastalikKaldir(hastalik)
            }
          />
        ))}
      </div>
      <div className={styles.sheetFooter}>
        <button
          type="button"
          className={`${styles.pillButton} ${tapTarget}`}
          style={{
            ...copyWith(AppTextThemes.bodyMedium, { color: '#fff', fontWeight: 600 }),
            background: primary,
            padding: `${h(10)}px ${w(28)}px`,
            margin: '8px 0',
          }}
          onClick={async () => {
            // Saving must finish before the sheet closes: closing lets `hastalikEkleOnTap`
            // continue, and that drops the pending ticks. If saving throws, `close()` is not
            // reached and the sheet stays open.
            await controller.secilenHastaliklariGuncelle();
            close();
          }}
        >
          Seçilenleri Kaydet
        </button>
      </div>
    </div>
  );
}

/** The pop-up menu of a chosen disease's row. */
function HastalikMenusu({ hastalik }: { hastalik: HastalikDbModel }): ReactNode {
  const controller = useRead(kisisellestirmeProvider);
  const { sp } = useScreenUtil();
  // `modal={false}` leaves the rest of the page usable while the menu is open. The portal draws
  // the menu outside the list, so the list cannot clip it. `onSelect` covers the pointer and the
  // keyboard alike. The item calls `hastalikKaldirNotify`, which removes the row at once; the
  // sheet's `hastalikKaldir` only records an unticked box for the next save.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button type="button" className={styles.menuButton} aria-label="Seçenekler">
          <CustomIcon codePoint={CustomIcons.dahaFazla} size={sp(20)} />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={-8}>
          <DropdownMenu.Item
            className={styles.menuItem}
            style={AppTextThemes.bodyLarge}
            onSelect={() => controller.hastalikKaldirNotify(hastalik)}
          >
            Listeden Kaldır
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/** The member's chosen diseases, or the notice that there are none; room for the plus button at the bottom. */
export function HastalikLarList(): ReactNode {
  const secilenler = useWatch(kisisellestirmeProvider, (c) => c.secilenHastaliklar);
  const { w, h, sp, screen } = useScreenUtil();
  // The `ul` is rendered for an empty list as well, below the notice, with no items in it. The
  // notice is pushed down by a fifth of the screen height, 160 on a screen 800 high. A null name
  // gives an empty row that can still be removed through its menu.
  return (
    <div className={styles.list} data-testid="hastalik-listesi">
      {secilenler.length === 0 ? (
        <div className={styles.emptyNotice} style={{ padding: `0 ${w(20)}px` }}>
          <div style={{ height: screen.height * 0.2 }} />
          <MdErrorOutline size={sp(50)} color={grey} aria-hidden="true" />
          <div style={{ height: h(10) }} />
          <p style={copyWith(AppTextThemes.titleLarge, { color: grey, fontWeight: 600 })}>
            Henüz bir hastalık eklemediniz
          </p>
        </div>
      ) : null}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {secilenler.map((hastalik, i) => (
          <li key={`${i}-${hastalik.id}`} className={styles.row}>
            <p className={styles.rowName} style={{ ...AppTextThemes.bodyLarge, paddingLeft: w(10) }}>
              {hastalik.isim ?? ''}
            </p>
            <HastalikMenusu hastalik={hastalik} />
          </li>
        ))}
      </ul>
      <div style={{ height: h(70) }} />
    </div>
  );
}

/** Lies over a guest's list: blurs it and invites the guest to become a member. */
function UyeOlKarti(): ReactNode {
  const { navigator } = useRouteScope();
  const { w, h, r, sp } = useScreenUtil();
  // The button replaces this route instead of pushing on top of it, so going back from the account
  // screen does not lead to the blurred list. The account route is handed a route to this screen
  // as `hedefSayfa`.
  return (
    <div className={styles.overlay} data-testid="misafir-katmani">
      <div
        className={styles.card}
        style={{ margin: `${h(20)}px ${w(20)}px`, padding: `${h(20)}px ${w(20)}px`, borderRadius: r(20) }}
      >
        <MdPerson size={sp(60)} color={redAccent} aria-hidden="true" />
        <div style={{ height: h(10) }} />
        <p
          style={{
            ...copyWith(AppTextThemes.bodyLarge, { color: redAccent, fontWeight: 600 }),
            textAlign: 'center',
          }}
        >
          Kişiselleştirme özelliğini kullanabilmek için üye olmalısınız.
        </p>
        <div style={{ height: h(30) }} />
        <button
          type="button"
          className={`${styles.pillButton} ${tapTarget}`}
          style={{
            ...copyWith(AppTextThemes.bodyMedium, { color: '#fff', fontWeight: 600 }),
            background: redAccent,
            padding: `${h(10)}px ${w(28)}px`,
          }}
          onClick={() =>
            void navigator.replace(route('auth', { hedefSayfa: route('kisisellestirme', {}) }))
          }
        >
          Üye Ol
        </button>
      </div>
    </div>
  );
}

function KisisellestirmeBody(): ReactNode {
  const state = useWatch(kisisellestirmeProvider, (c) => c.state);
  const message = useWatch(kisisellestirmeProvider, (c) => c.message);
  const uye = useWatch(kisisellestirmeProvider, (c) => c.currentUser !== null);
  // Loading and failure are tested before membership, so a guest sees the spinner and the error
  // message as well, without the invitation over them.
  if (state === ViewState.busy) {
    return (
      <div className={styles.center}>
        <div className={styles.spinner} role="progressbar" aria-label="Yükleniyor" />
      </div>
    );
  }
  // `pre-wrap` is needed because a message can hold a line break, for example a general sentence
  // followed by the detail on a second line.
  if (state === ViewState.error) {
    return (
      <div className={styles.center}>
        <p
          style={{
            ...copyWith(AppTextThemes.bodyMedium, { color: grey, fontWeight: 600 }),
            margin: 0,
            whiteSpace: 'pre-wrap',
          }}
        >
          {message}
        </p>
      </div>
    );
  }
  if (uye) return <HastalikLarList />;
  // `inert` keeps clicks and keyboard focus away from the list, and `aria-hidden` keeps it from
  // screen readers. The invitation must remain a sibling of that element: placed inside it, its
  // button could not be used either.
  return (
    <div className={styles.stack}>
      <div className={`${styles.stack} ${styles.blurred}`} inert aria-hidden="true">
        <HastalikLarList />
      </div>
      <UyeOlKarti />
    </div>
  );
}

/** The personalisation screen: the member's chosen diseases, the selection sheet and the help sheet. */
export function KisisellestirmeView(): ReactNode {
  const controller = useRead(kisisellestirmeProvider);
  // Watched here as well as in the body because the plus button belongs to the scaffold. The
  // button depends on the account alone, not on the loading state.
  const uye = useWatch(kisisellestirmeProvider, (c) => c.currentUser !== null);
  const { navigator } = useRouteScope();
  const { sp } = useScreenUtil();
  // Once, when the screen is created: it opens on the progress indicator.
  useState(() => void controller.init());

  // The wait ends when the sheet closes, whether by the save button or by a tap beside it, so the
  // clean-up after it runs in both cases.
  const hastalikEkleOnTap = async () => {
    await ExBottomSheet.showBottomSheet(navigator, <HastalikSecimi />, { label: 'Hastalık seçimi' });
    // Ticks of a sheet closed without "Seçilenleri Kaydet" are dropped; after a save there are none left.
    controller.bekleyenSecimleriBirak();
  };

  // A guest gets `undefined` for the floating button, so the selection sheet cannot be opened; the
  // help button is there for members and guests alike.
  return (
    <DrawerScaffoldWidget
      title="Kişiselleştirme"
      actions={[
        <button
          key="yardim"
          type="button"
          className={`${appBarIconButton} ${styles.iconButton}`}
          aria-label="Yardım"
          onClick={() => void ExBottomSheet.showBottomSheet(navigator, <Yardim />, { label: 'Yardım' })}
        >
          <MdHelpOutline size={sp(28)} color="#fff" />
        </button>,
      ]}
      body={<BaseWidget child={<KisisellestirmeBody />} />}
      floatingActionButton={
        uye ? (
          <button
            type="button"
            className={styles.fab}
            aria-label="Hastalık ekle"
            onClick={() => void hastalikEkleOnTap()}
          >
            <MdAdd size={sp(30)} color="#fff" />
          </button>
        ) : undefined
      }
    />
  );
}

/**
 * The default export is the form `React.lazy` loads; the tests import the component by name.
 */
export default KisisellestirmeView;
