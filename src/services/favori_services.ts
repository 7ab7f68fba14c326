import { type FavoriDbModel, FavoriDbModelProperty, FavoriDbModelSchema } from '../model/favori_db_model';
import { type DataBaseServices, storeReadMessage } from './database_services';
import type { Sonuc } from './network_services';

/**
 * The favourite products kept on the device, one per barcode. A favourite is matched by its exact barcode: a
 * barcode that only contains another (an EAN-8 inside an EAN-13) is another product.
 */
/** A change already shown to the person (a star tap still in its delay): what it leaves stored, once settled. */
interface BekleyenDegisiklik {
  /** The favourite the change leaves stored for its barcode; none for a removal. */
  readonly sonra: FavoriDbModel | null;
  readonly bitti: Promise<unknown>;
}

export class FavoriServices {
  private readonly _dbService: DataBaseServices;
  /** The changes already shown, by barcode: every reader sees them before they are stored. */
  private readonly _bekleyenler = new Map<string, BekleyenDegisiklik>();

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

  /**
   * Removes the stored favourite of `favori`'s product: every one with its barcode, whatever identifier another page
   * stored it under meanwhile (a favourite without a barcode is never stored). Store failures reach the caller.
   */
  async deleteFavori(favori: FavoriDbModel): Promise<void> {
    const barkod = favori.barkod;
    if (!barkod) return;
    const db = await this._dbService.getDb();
    const favoriler = db.collection(FavoriDbModelSchema);
    await db.writeTxn(async () =>
      favoriler.deleteAll((await favoriler.where(FavoriDbModelProperty.barkod, barkod)).map((f) => f.id)),
    );
  }

  /**
   * Registers a change of the barcode's favourite already shown to the person, which leaves `sonra` stored (none: a
   * removal). Until it settles, whichever way, `isFavori` answers with it and the list is read after it. A later
   * change of the same barcode takes its place; changes of other barcodes are their own.
   */
  bekleyenDegisiklik(barkod: string, sonra: FavoriDbModel | null, degisiklik: Promise<unknown>): void {
    const bekleyen: BekleyenDegisiklik = {
      sonra,
      bitti: degisiklik
        .catch(() => undefined)
        .finally(() => {
          if (this._bekleyenler.get(barkod) === bekleyen) this._bekleyenler.delete(barkod);
        }),
    };
    this._bekleyenler.set(barkod, bekleyen);
  }

  /** All favourites in the order they were first added, once the changes already shown have been stored. */
  async getFavoriList(): Promise<Sonuc<FavoriDbModel[]>> {
    await Promise.all(Array.from(this._bekleyenler.values(), (b) => b.bitti));
    try {
      const db = await this._dbService.getDb();
      return [await db.collection(FavoriDbModelSchema).all(), null];
    } catch (error) {
      return [null, storeReadMessage(error)];
    }
  }

  /**
   * The favourite of exactly this barcode: the one a change already shown leaves, else the stored one, or none.
   * Store failures reach the caller.
   */
  async isFavori(barkod: string | null): Promise<FavoriDbModel | null> {
    if (!barkod) return null;
    const bekleyen = this._bekleyenler.get(barkod);
    if (bekleyen !== undefined) return bekleyen.sonra;
    const db = await this._dbService.getDb();
    const [stored] = await db.collection(FavoriDbModelSchema).where(FavoriDbModelProperty.barkod, barkod);
    return stored ?? null;
  }
}
