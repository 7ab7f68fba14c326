/*
 * Shows the signed-in account with its actions, the advantages of membership when there is no
 * account, or a spinner while the controller is busy. UyelikView keeps the account in its own
 * state and hands it to UyelikBody, which takes the busy state from the controller. Because the
 * body draws that copy, signing out or deleting does not by itself turn the screen into the
 * visitor's version before it closes. Deletion passes through a dialog whose buttons give their
 * answer back as the route's result, and the body decides from it whether to close the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MdAccountCircle, MdDelete, MdLogout } from 'react-icons/md';
import { ViewState } from '../../../core/const/enums';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { route as rota } from '../../../core/navigation/route_table';
import { useRead, useWatch } from '../../../core/notifier';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { BaseWidget } from '../../../widgets/base_widget';
import { CustomIcon, CustomIcons } from '../../../widgets/custom_icons';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ExBottomSheet } from '../../../widgets/ex_bottom_sheet';
import { ExDialogWidget } from '../../../widgets/ex_dialog_widget';
import { ParagrafItem } from '../../../widgets/paragraf_item';
import { useCloseRoute } from '../../../widgets/route_scope';
import type { AuthUser } from '../../../services/auth_services';
import { uyelikProvider } from './uyelik_controller';
import styles from './uyelik_view.module.css';
import {
  UyelikBilgilendirmeWidget,
  uyelikAvantajlari,
  uyelikAvantajlariBasligi,
} from './widgets/uyelik_bilgilendirme_widget';
import { UyelikListItemWidget } from './widgets/uyelik_list_item_widget';

/**
 * Marks the destructive choice: the deletion row's icon and text and the dialog's confirming
 * button share it.
 */
const red = '#f44336';

/**
 * One tappable row of the account's actions. `renk` recolours the text alone; the icon comes ready
 * made, so a caller that wants both coloured sets the colour twice, as the deletion row does.
 */
function Satir({
  ikon,
  baslik,
  renk,
  onClick,
}: {
  ikon: ReactNode;
  baslik: string;
  renk?: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onClick}>
      <span className={styles.tileIcon}>{ikon}</span>
      <span
        style={
          renk === undefined ? AppTextThemes.bodyLarge : copyWith(AppTextThemes.bodyLarge, { color: renk })
        }
      >
        {baslik}
      </span>
    </button>
  );
}

/** A deletion still running when the dialog closed: the screen waits for its outcome. */
type SilmeSonucu = Promise<boolean>;

/**
 * The buttons are a component of their own so that `useCloseRoute` is called inside the dialog and
 * closes it, not the screen below. Confirming starts the deletion and closes in the same click,
 * passing on the running promise; cancelling passes false.
 */
function SilmeEylemleri(): ReactNode {
  const controller = useRead(uyelikProvider);
  const close = useCloseRoute();
  return (
    <>
      <button
        type="button"
        className={styles.dialogButton}
        style={AppTextThemes.bodyLarge}
        onClick={() => close(false)}
      >
        İptal
      </button>
      <button
        type="button"
        className={styles.dialogButton}
        style={copyWith(AppTextThemes.bodyLarge, { color: red })}
        onClick={() => close(controller.deleteUser() satisfies SilmeSonucu)}
      >
        Evet
      </button>
    </>
  );
}

function SilmeOnayi(): ReactNode {
  const { sp, h } = useScreenUtil();
  return (
    <div className={styles.confirm}>
      <MdDelete size={sp(50)} color="rgba(0, 0, 0, 0.45)" aria-hidden="true" />
      <div style={{ height: h(10) }} />
      <p style={AppTextThemes.bodyLarge}>Hesabı silmek istediğinize emin misiniz?</p>
    </div>
  );
}

/**
 * The advantages for the bottom sheet, in a box that scrolls by itself when the text is taller
 * than the sheet.
 */
function Avantajlar(): ReactNode {
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      <ParagrafItem title={uyelikAvantajlariBasligi} paragraphs={uyelikAvantajlari} padding={0} />
    </div>
  );
}

function UyelikBody({ barkod, user }: { barkod: string | null; user: AuthUser | null }): ReactNode {
  const controller = useRead(uyelikProvider);
  const state = useWatch(uyelikProvider, (c) => c.state);
  const { navigator, route } = useRouteScope();
  const { h, sp } = useScreenUtil();
  // The hooks above must stay ahead of this early return, since React needs the same hooks in the
  // same order on each render. While busy the rows are gone, so no second action can be started
  // from them.
  if (state === ViewState.busy) {
    return (
      <div className={styles.center}>
        <div className={styles.spinner} role="progressbar" aria-label="Yükleniyor" />
      </div>
    );
  }
  if (user === null) return <UyelikBilgilendirmeWidget barkod={barkod} />;

  // Closes the screen after the sign-out has finished; if it rejects, the line that closes is not
  // reached.
  const cikisYap = async () => {
    await controller.cikisYap();
    navigator.popRoute(route);
  };
  // Asks first, then closes the screen only for a deletion that resolved to true. A rejected
  // deletion skips the closing as well.
  const hesabiSil = async () => {
    const sonuc = await ExDialogWidget.show<SilmeSonucu | false>(navigator, <SilmeOnayi />, {
      label: 'Hesabı Sil',
      actions: [<SilmeEylemleri key="eylemler" />],
    });
    // Undefined means the dialog ended without an answer. Cancelling gives false, and so does a
    // deletion that resolves to false: in these cases the screen stays. The await is harmless on a
    // plain boolean.
    if (sonuc !== undefined && (await sonuc)) navigator.popRoute(route);
  };

  return (
    <div className={styles.list}>
      <div style={{ height: h(20) }} />
      <div className={styles.avatar}>
        <MdAccountCircle size={sp(140)} color="#038785" aria-hidden="true" />
      </div>
      <UyelikListItemWidget baslik="Kullanıcı Adı:" deger={user.displayName ?? ''} />
      <UyelikListItemWidget baslik="E-mail:" deger={user.email ?? ''} />
      <div className={styles.divider} role="separator" />
      <Satir
        ikon={<CustomIcon codePoint={CustomIcons.uyelik} size={24} />}
        baslik="Üyeliğin avantajları"
        onClick={() =>
          void ExBottomSheet.showBottomSheet(navigator, <Avantajlar />, { label: 'Üyelik avantajları' })
        }
      />
      <Satir
        ikon={<CustomIcon codePoint={CustomIcons.kisisellestirme} size={24} />}
        baslik="Hesabı Kişiselleştir"
        onClick={() => void navigator.push(rota('kisisellestirme', {}))}
      />
      {/* A failed sign-out is left to the handler of uncaught errors; the screen stays. */}
      <Satir ikon={<MdLogout size={24} />} baslik="Çıkış Yap" onClick={() => void cikisYap()} />
      <Satir
        ikon={<MdDelete size={24} color={red} />}
        baslik="Hesabı Sil"
        renk={red}
        onClick={() => void hesabiSil()}
      />
    </div>
  );
}

/** The membership screen: the signed-in account with its actions, or the advantages of membership for a visitor. */
export function UyelikView({ barkod = null }: { barkod?: string | null }): ReactNode {
  const controller = useRead(uyelikProvider);
  // Before the first frame: each opening shows the account as the service knows it now, and keeps showing the
  // account it read while it stays open, whatever another membership screen opened above it reads, and however
  // often it is drawn again.
  const [user, setUser] = useState(() => {
    // The call comes before the read below, so the state starts with whatever account it leaves on
    // the controller. React runs this initializer when the screen mounts, not on later renders.
    controller.getCurrentUser();
    return controller.user;
  });
  // A session kept from an earlier run that is restored after the screen opened is the one exception: the account
  // it brings is what the service knew at the opening.
  useEffect(() => {
    // A promise cannot be cancelled, so this flag, cleared by the cleanup, keeps a session that
    // becomes ready after closing from setting the state.
    let open = true;
    void controller.oturumHazirOlunca().then(() => {
      // When the controller still holds the same object, React sees an unchanged state and the
      // screen keeps its content.
      if (open) setUser(controller.user);
    });
    return () => {
      open = false;
    };
  }, [controller]);
  return (
    <DrawerScaffoldWidget
      title="Üyelik"
      actions={[]}
      body={<BaseWidget child={<UyelikBody barkod={barkod} user={user} />} />}
    />
  );
}

export default UyelikView;
