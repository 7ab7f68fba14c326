import { AramaModel } from '../model/arama_model';
import { devLog } from '../platform/developer_log';
import { kelimelerUyar } from '../utils/turkce_arama';
import { FavoriServices } from './favori_services';
import { gecmisServisi } from './gecmis_services';
import type { ServiceRegistry } from './services_locator';

/**
 * The products the device keeps (the history, newest first, then the favourites not in it) whose brand or name
 * holds every word of `aranan`, as search hits. A list that cannot be read adds nothing (logged).
 */
export async function cihazdaAra(registry: ServiceRegistry, aranan: string): Promise<AramaModel[]> {
  const [[gecmis, gecmisMesaji], [favoriler, favoriMesaji]] = await Promise.all([
    gecmisServisi(registry).getGecmisList(),
    registry.get(FavoriServices).getFavoriList(),
  ]);
  for (const mesaj of [gecmisMesaji, favoriMesaji]) if (mesaj !== null) devLog('cihazdaAra', mesaj);
  const urunler = [
    ...(gecmis ?? []).map((g) => ({ isim: g.isim, marka: g.marka, barkod: g.barkod, resim: g.resim })),
    ...(favoriler ?? []).map((f) => ({
      isim: f.isim,
      marka: f.marka,
      barkod: f.barkod,
      resim: f.ufakImageUrl,
    })),
  ];
  const gorulen = new Set<string>();
  const sonuclar: AramaModel[] = [];
  for (const urun of urunler) {
    if (!urun.barkod || gorulen.has(urun.barkod)) continue;
    gorulen.add(urun.barkod);
    if (!kelimelerUyar(`${urun.marka ?? ''} ${urun.isim ?? ''}`, aranan)) continue;
    sonuclar.push(
      new AramaModel({
        isim: urun.isim,
        barkod: urun.barkod,
        marka: urun.marka,
        markaId: null,
        helalSeviye: null,
        profilResim: urun.resim,
        resimler: [],
      }),
    );
  }
  return sonuclar;
}
