import { describe, expect, it } from 'vitest';
import { UrunHataTuru } from '../../core/const/enums';
import { HastalikDbModel } from '../../model/hastalik_db_model';
import { UrunModel } from '../../model/urun_model';
import { AuthServices } from '../../services/auth_services';
import { GecmisServices, type KayitliUrun } from '../../services/gecmis_services';
import { HastalikServices } from '../../services/hastalık_services';
import type { Sonuc } from '../../services/network_services';
import { ServiceRegistry } from '../../services/services_locator';
import { UrunServices, type UrunYaniti } from '../../services/urun_services';
import { KarsilastirmaController } from './karsilastirma_controller';

/**
 * The barcode doubles as the risk score, so barcodes here have to be numeric text: '10' gives a
 * product with risk 10.
 */
const urun = (barkod: string) =>
  UrunModel.fromJson({ barkod, isim: `Ürün ${barkod}`, saglik_risk_puan: Number(barkod) });

const yanit = (u: UrunModel | null, hata: UrunHataTuru | null = null): UrunYaniti => ({
  urun: u,
  mesaj: u === null ? 'Bir hata oluştu' : null,
  hata,
  kaynak: null,
});

/** Kept records and service answers in memory; `sorulan` lists the barcodes the service was asked for. */
function setUp(f: {
  /**
   * A barcode missing from the map means no kept record; the text 'depo hatası' makes the read
   * throw instead.
   */
  kayitli?: Record<string, KayitliUrun | 'depo hatası'>;
  servis?: (barkod: string) => UrunYaniti;
  hastaliklar?: Sonuc<HastalikDbModel[]>;
  uye?: boolean;
}) {
  const sorulan: string[] = [];
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(GecmisServices, () => {
    const kayitliUrun = async (barkod: string) => {
      const kayit = f.kayitli?.[barkod];
      if (kayit === 'depo hatası') throw new Error('store closed');
      return kayit ?? null;
    };
    return { kayitliUrun } as unknown as GecmisServices;
  });
  registry.registerLazySingleton(UrunServices, () => {
    const urunGetir = async (barkod: string) => {
      sorulan.push(barkod);
      return (f.servis ?? ((b: string) => yanit(urun(b))))(barkod);
    };
    return { urunGetir } as unknown as UrunServices;
  });
  registry.registerLazySingleton(AuthServices, () => {
    // Leaving uye out counts as signed in; only an explicit false gives a guest.
    const user = f.uye === false ? null : { uid: 'uye' };
    return { oturumHazir: async () => {}, getCurrentUser: () => user } as unknown as AuthServices;
  });
  registry.registerLazySingleton(HastalikServices, () => {
    // The default reply is a successful read of an empty list, which differs from a failed read,
    // where the list is null and a message is set.
    const secilenHastaliklariGetir = async () => f.hastaliklar ?? [[], null];
    return { secilenHastaliklariGetir } as unknown as HastalikServices;
  });
  return { sorulan, registry };
}

/**
 * A shown column becomes [barcode, fetch time], any other just its state word.
 */
const durumlar = (c: KarsilastirmaController) =>
  c.sutunlar.map((s) => (s.durum === 'hazir' ? [s.urun.barkod, s.alinma] : s.durum));

describe('KarsilastirmaController', () => {
  it('shows a kept record without asking the service, asks for one not kept, and one that cannot be had fails alone', async () => {
    // The fake service reads this flag at each call, so switching it later changes the next answer
    // without a new setUp.
    let baglanti = false;
    const { sorulan, registry } = setUp({
      kayitli: { '10': { urun: urun('10'), alinma: 1_000 }, '30': 'depo hatası' },
      servis: (b) => (baglanti ? yanit(urun(b)) : yanit(null, UrunHataTuru.internetYok)),
    });
    const controller = new KarsilastirmaController(['10', '20', '30'], registry);
    expect(durumlar(controller)).toEqual(['yukleniyor', 'yukleniyor', 'yukleniyor']);

    await controller.yukle();
    // A store that cannot be read is as good as no kept record: the service is asked.
    expect(sorulan).toEqual(['20', '30']);
    expect(durumlar(controller)).toEqual([['10', 1_000], 'alinamadi', 'alinamadi']);

    baglanti = true;
    // Left unawaited on purpose: the column is set to loading before the first await inside the
    // load, so that state can be checked while the answer is pending.
    const asked = controller.tekrarDene(1);
    expect(durumlar(controller)[1]).toBe('yukleniyor');
    await asked;
    // The retried column has no fetch time because the service supplied it. The third still fails:
    // a retry touches its own index only.
    expect(durumlar(controller)).toEqual([['10', 1_000], ['20', null], 'alinamadi']);
    // A column that is shown is not asked for again.
    await controller.tekrarDene(0);
    expect(sorulan).toEqual(['20', '30', '20']);
  });

  it("has a warnings row only for a member's chosen diseases it could read", async () => {
    const hastalik = new HastalikDbModel({
      id: 1,
      createdAt: null,
      updatedAt: null,
      isim: 'Çölyak',
      harf: 'Ç',
    });
    for (const [hastaliklar, uye, satir] of [
      [[[hastalik], null], true, true],
      // Diseases an account no longer signed in left behind.
      [[[hastalik], null], false, false],
      [[[], null], true, false],
      [[null, 'Veritabanı hatası oluştu\nclosed'], true, false],
    ] as [Sonuc<HastalikDbModel[]>, boolean, boolean][]) {
      // The controller reads the diseases once and keeps that result, so each case needs its own
      // controller and registry.
      const controller = new KarsilastirmaController(['1', '2'], setUp({ hastaliklar, uye }).registry);
      await controller.yukle();
      expect(controller.hastalikSecildi).toBe(satir);
      if (!satir)
        expect(controller.sutunlar.map((s) => s.durum === 'hazir' && s.degerler.uyariSayisi)).toEqual([
          null,
          null,
        ]);
    }
  });
});
