import { type FavoriDbModel, FavoriDbModelProperty, FavoriDbModelSchema } from '../model/favori_db_model';
import { type DataBaseServices, storeReadMessage } from './database_services';
import type { Sonuc } from './network_services';

/**
 * The favourite products kept on the device, one per barcode. A favourite is matched by its exact barcode: a
 * barcode that only contains another (an EAN-8 inside an EAN-13) is another product.
 */
export class FavoriServices {
  private readonly _dbService: DataBaseServices;
  /** Changes already shown to the person (a star tap still in its delay) that the list must not be read before. */
  private readonly _bekleyenler = new Set<Promise<void>>();

  constructor(dbService: DataBaseServices) {
    this._dbService = dbService;
  }

  /**
   * Stores the favourite, replacing the one already stored for its barcode (keeping that one's identifier and place
   * in the list). A favourite without a barcode is never stored. Store failures reach the caller.
   */
  async addFavori(favori: FavoriDbModel): Promise<void> {
    const barkod = favori.barkod;
    if (!barkod) return;
    const db = await this._dbService.getDb();
    const favoriler = db.collection(FavoriDbModelSchema);
    await db.writeTxn(async () => {
      const [stored] = await favoriler.where(FavoriDbModelProperty.barkod, barkod);
      if (stored) favori.id = stored.id;
      await favoriler.put(favori);
    });
  }

  /** Removes the stored favourite with this favourite's store identifier. Store failures reach the caller. */
  async deleteFavori(favori: FavoriDbModel): Promise<void> {
    const db = await this._dbService.getDb();
    await db.writeTxn(() => db.collection(FavoriDbModelSchema).delete(favori.id));
  }

  /**
   * Holds reads of the list until this change has settled, whichever way: a star that filled on screen is listed
   * even when the favourites screen opens before its tap's delay is over.
   */
  bekleyenDegisiklik(degisiklik: Promise<unknown>): void {
    const bekleyen: Promise<void> = degisiklik
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => this._bekleyenler.delete(bekleyen));
    this._bekleyenler.add(bekleyen);
  }

  /** All favourites in the order they were first added, once the changes already shown have been stored. */
  async getFavoriList(): Promise<Sonuc<FavoriDbModel[]>> {
    await Promise.all(this._bekleyenler);
    try {
      const db = await this._dbService.getDb();
      return [await db.collection(FavoriDbModelSchema).all(), null];
    } catch (error) {
      return [null, storeReadMessage(error)];
    }
  }

  /** The stored favourite with exactly this barcode, or none. Store failures reach the caller. */
  async isFavori(barkod: string | null): Promise<FavoriDbModel | null> {
    if (!barkod) return null;
    const db = await this._dbService.getDb();
    const [stored] = await db.collection(FavoriDbModelSchema).where(FavoriDbModelProperty.barkod, barkod);
    return stored ?? null;
  }
}
