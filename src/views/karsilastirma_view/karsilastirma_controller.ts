import { ChangeNotifier } from '../../core/notifier';
import type { HastalikDbModel } from '../../model/hastalik_db_model';
import type { UrunModel } from '../../model/urun_model';
import { devLog } from '../../platform/developer_log';
import { AuthServices, uyeVarMi } from '../../services/auth_services';
import { gecmisServisi, kayitliUrunVarsa, type GecmisServices } from '../../services/gecmis_services';
import { HastalikServices, uyeninHastaliklari } from '../../services/hastalık_services';
import { getIt, type ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { urunDegerleri, type UrunDegerleri } from './karsilastirma_kurallari';

const logName = 'KarsilastirmaController';

/** One product's column: loading, shown (from a kept record, with its date, or as the service sent it) or failed. */
export type Sutun =
  | { readonly durum: 'yukleniyor' }
  | {
      readonly durum: 'hazir';
      readonly urun: UrunModel;
      readonly degerler: UrunDegerleri;
      /** When the kept record shown was fetched (milliseconds since the epoch); none for a fresh reply. */
      readonly alinma: number | null;
    }
  | { readonly durum: 'alinamadi' };

/**
 * The comparison of a few products, one per screen: each column comes from the product's kept record when the
 * device has one (so it opens offline too) and from the service otherwise; one that cannot be had fails alone and
 * can be asked for again. It writes nothing: the history lists what was examined, not what was compared.
 */
export class KarsilastirmaController extends ChangeNotifier {
  readonly barkodlar: readonly string[];
  sutunlar: Sutun[];
  /** The member's chosen diseases; none until read, or when they cannot be read. */
  hastaliklar: readonly HastalikDbModel[] | null = null;

  private readonly _urunServices: UrunServices;
  private readonly _hastalikServices: HastalikServices;
  private readonly _gecmisServices: GecmisServices;
  private readonly _authServices: () => AuthServices;
  /** Counts the loads of each column: only the latest settles it. */
  private readonly _yuklemeler: number[];
  private _hastaliklarOkunuyor: Promise<readonly HastalikDbModel[] | null> | null = null;

  constructor(barkodlar: readonly string[], registry: ServiceRegistry = getIt) {
    super();
    this.barkodlar = barkodlar;
    this.sutunlar = barkodlar.map(() => ({ durum: 'yukleniyor' }));
    this._yuklemeler = barkodlar.map(() => 0);
    this._urunServices = registry.get(UrunServices);
    this._hastalikServices = registry.get(HastalikServices);
    this._gecmisServices = gecmisServisi(registry);
    // Asked for only with chosen diseases: the sign-in library is no part of a guest's comparison.
    this._authServices = () => registry.get(AuthServices);
  }

  /** Whether the member has chosen diseases: the warnings row is shown then. */
  get hastalikSecildi(): boolean {
    return this.hastaliklar !== null && this.hastaliklar.length > 0;
  }

  /** Loads every column at once; each notifies when it settles. */
  async yukle(): Promise<void> {
    await Promise.all(this.barkodlar.map((_, index) => this._sutunuYukle(index)));
  }

  /** Asks for a failed column's product again: it shows loading until the answer is in. */
  async tekrarDene(index: number): Promise<void> {
    if (this.sutunlar[index]?.durum !== 'alinamadi') return;
    await this._sutunuYukle(index);
  }

  private async _sutunuYukle(index: number): Promise<void> {
    const barkod = this.barkodlar[index];
    if (barkod === undefined) return;
    const yukleme = ++this._yuklemeler[index]!;
    this._sutunuYaz(index, { durum: 'yukleniyor' });
    const [kayitli, hastaliklar] = await Promise.all([
      kayitliUrunVarsa(this._gecmisServices, barkod, logName),
      this._hastaliklar(),
    ]);
    let sutun: Sutun;
    if (kayitli !== null) {
      sutun = {
        durum: 'hazir',
        urun: kayitli.urun,
        degerler: urunDegerleri(kayitli.urun, hastaliklar),
        alinma: kayitli.alinma,
      };
    } else {
      const { urun } = await this._urunServices.urunGetir(barkod);
      sutun =
        urun === null
          ? { durum: 'alinamadi' }
          : { durum: 'hazir', urun, degerler: urunDegerleri(urun, hastaliklar), alinma: null };
    }
    if (yukleme !== this._yuklemeler[index]) return;
    this._sutunuYaz(index, sutun);
  }

  private _sutunuYaz(index: number, sutun: Sutun): void {
    this.sutunlar = this.sutunlar.map((s, i) => (i === index ? sutun : s));
    this.notifyListeners();
  }

  /**
   * The member's chosen diseases, read once for every column, as the examination counts them: none for a guest (the
   * diseases an account no longer signed in left behind), and none when the store fails (logged).
   */
  private _hastaliklar(): Promise<readonly HastalikDbModel[] | null> {
    this._hastaliklarOkunuyor ??= (async () => {
      const [liste, mesaj] = await uyeninHastaliklari(this._hastalikServices, () =>
        uyeVarMi(this._authServices(), logName),
      );
      if (mesaj !== null) devLog(logName, mesaj);
      this.hastaliklar = liste;
      return this.hastaliklar;
    })();
    return this._hastaliklarOkunuyor;
  }
}
